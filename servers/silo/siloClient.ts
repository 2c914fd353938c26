/**
 * The client of a Silo server, which speaks the Jellyfin protocol at its
 * Jellyfin-compatible address: the address rule, Quick Connect over HTTP
 * (start, poll, finish), the password sign-in through the native Jellyfin
 * login with Silo's way of naming a profile and its PIN, and the movie and
 * TV-show libraries. It keeps nothing between calls but the run's device id;
 * the Quick Connect secret is a credential the caller holds in memory only.
 */
import * as Crypto from 'expo-crypto';

import { JellyfinBridge } from '@/core/bridge';
import { type FetchLike, request as httpRequest } from '@/core/http';
import { t } from '@/core/i18n';
import type { MediaLibrary } from '@/core/model';
import { DEVICE_MODEL } from '@/core/platform';
import { relayAwareFetch } from '@/platform/web';

import { mediaServerTints } from '../mediaServerTints';
import { offeredLibraries, readSignIn } from '../mediaServerSignIn';

export const SILO_ACTIVATION_PATH = '/activate';
export const SILO_CODE_LIFETIME_MS = 930000;
export const SILO_POLL_INTERVAL_MS = 3000;
export const SILO_ICON = 'silo';
export const SILO_TINT = mediaServerTints.silo;

const REQUEST_TIMEOUT_MS = 20000;

export type SiloSession = { token: string; userId: string; userName: string };
export type SiloQuickConnectStart = { code: string; secret: string };
export type SiloQuickConnectState = 'pending' | 'approved' | 'gone';
export type SiloCredentials = { username: string; profile: string; password: string; pin: string };

/** The HTTP client; tests may put another in. */
export const siloClientSettings: { fetch: FetchLike; timeoutMs: number } = { fetch: relayAwareFetch, timeoutMs: REQUEST_TIMEOUT_MS };

function randomBase36(): string {
  return Array.from(Crypto.getRandomBytes(10), (byte) => (byte % 36).toString(36)).join('');
}

/** One per run of the app. */
const DEVICE_ID = `ombrix-android-${randomBase36()}${Date.now().toString(36)}`;

const UNREACHABLE = "Couldn't reach the server. Check the address and that this device is on the same network.";
const NOT_SILO = "This address doesn't answer like a Silo server. Use the Jellyfin-compatible address from Silo's settings.";
const EXPIRED = 'That code expired or was declined. Get a new code to try again.';
const SIGN_IN_FALLBACK = 'Unable to sign in to Silo. Check your details and try again.';

function authorizationHeader(): string {
  return `MediaBrowser Client="OMBX", Device="${DEVICE_MODEL}", DeviceId="${DEVICE_ID}", Version="1.0"`;
}

export function normalizeSiloServerUrl(typed: string): string {
  const trimmed = typed.trim();
  if (trimmed === '') return '';
  // Another scheme stays as typed, so the address check refuses it rather than reading it as a host.
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `http://${trimmed}`;
  return withScheme.replace(/\/+$/, '');
}

type Answer = { status: number; body: unknown };

/** One request; a failure to get any answer (time-out included) fails with the reach message. */
async function request(url: string, method: 'GET' | 'POST', extraHeaders: Record<string, string> = {}, body?: string): Promise<Answer> {
  const result = await httpRequest(url, {
    method,
    body,
    headers: { Accept: 'application/json', Authorization: authorizationHeader(), ...extraHeaders },
    timeoutMs: siloClientSettings.timeoutMs,
    fetch: siloClientSettings.fetch,
  });
  if (!result.ok && result.kind !== 'http' && result.kind !== 'bad-body' && result.kind !== 'too-large') throw new Error(t(UNREACHABLE));
  if (!result.ok) return { status: result.status ?? 0, body: undefined };
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder().decode(result.body));
  } catch {
    parsed = undefined;
  }
  return { status: result.status, body: parsed };
}

const ok = (status: number) => status >= 200 && status <= 299;

function member(body: unknown, name: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

export async function startSiloQuickConnect(serverUrl: string): Promise<SiloQuickConnectStart> {
  const answer = await request(`${serverUrl}/QuickConnect/Initiate`, 'POST');
  if (!ok(answer.status)) {
    if (answer.status === 401 || answer.status === 403) throw new Error(t('Sign-in with a code is turned off on this server. Use a username and password instead.'));
    if (answer.status === 429) throw new Error(t('Too many sign-in attempts. Wait a few minutes and try again.'));
    throw new Error(t(NOT_SILO));
  }
  const code = member(answer.body, 'Code');
  const secret = member(answer.body, 'Secret');
  if (typeof code !== 'string' || code === '' || typeof secret !== 'string' || secret === '') throw new Error(t(NOT_SILO));
  return { code, secret };
}

/** Never fails: a lost poll counts as still waiting. */
export async function pollSiloQuickConnect(serverUrl: string, secret: string): Promise<SiloQuickConnectState> {
  try {
    const answer = await request(`${serverUrl}/QuickConnect/Connect?secret=${encodeURIComponent(secret)}`, 'GET');
    if (answer.status === 404) return 'gone';
    if (ok(answer.status)) return member(answer.body, 'Authenticated') === true ? 'approved' : 'pending';
    return 'pending';
  } catch {
    return 'pending';
  }
}

function sessionFrom(body: unknown): SiloSession {
  const signedIn = readSignIn(body);
  return { token: signedIn.token, userId: signedIn.userId, userName: signedIn.userName };
}

export async function finishSiloQuickConnect(serverUrl: string, secret: string): Promise<SiloSession> {
  const answer = await request(`${serverUrl}/Users/AuthenticateWithQuickConnect`, 'POST', { 'Content-Type': 'application/json' }, JSON.stringify({ Secret: secret }));
  if (!ok(answer.status)) throw new Error(t(EXPIRED));
  return sessionFrom(answer.body);
}

const PREFIX = /^jellyfin authentication failed:\s*/i;

export async function signInToSiloWithPassword(serverUrl: string, credentials: SiloCredentials): Promise<SiloSession> {
  const username = credentials.username.trim();
  const profile = credentials.profile.trim();
  const pin = credentials.pin.trim();
  const loginName = profile === '' ? username : `${username}#${profile}`;
  const loginPassword = pin === '' ? credentials.password : `${credentials.password}#${pin}`;
  try {
    return sessionFrom(await JellyfinBridge.authenticate(serverUrl, loginName, loginPassword));
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : '';
    const left = message.replace(PREFIX, '');
    throw new Error(left === '' ? t(SIGN_IN_FALLBACK) : left);
  }
}

export async function loadSiloLibraries(serverUrl: string, session: SiloSession): Promise<MediaLibrary[]> {
  return offeredLibraries(await JellyfinBridge.getLibraries(serverUrl, session.token, session.userId));
}
