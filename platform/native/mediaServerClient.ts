/**
 * What the stand-in Emby and Jellyfin modules say to a server of the
 * MediaBrowser family (Emby, Jellyfin, Silo's Jellyfin-compatible address):
 * the client authorisation header, one JSON exchange with a time-out and a
 * size cap, and failures in the native shape whose messages name the host at
 * most. Tokens travel in headers only, never in an address this file makes.
 */
import { isRecord } from '@/core/guards';
import { type FetchLike, type HttpFailure, type RequestOptions, getJSON, sendJSON } from '@/core/http';
import { isTV } from '@/core/platform';
import { displayHost, isHttpUrl, trimTrailingSlashes } from '@/core/url';
import { nativeFailure, type NativeFailure } from '@/core/bridge';
import { relayAwareFetch } from '@/platform/web';

import { failureOfHttp } from './vodFailures';
import { newId } from './ids';

export type MediaServerFlavour = 'emby' | 'jellyfin';

/** The HTTP client and limits; tests shorten the time-out. */
export const mediaServerSettings: { fetch: FetchLike; timeoutMs: number; maxBytes: number } = {
  fetch: relayAwareFetch,
  timeoutMs: 20000,
  // A page of a large library with its fields runs to a few megabytes.
  maxBytes: 32 * 1024 * 1024,
};

/** One device id per run, as the servers list their signed-in devices by it. */
const DEVICE_ID = `ombrix-${newId()}`;

// A value sits between double quotes; one inside it, or a line break, would end it early.
function quoted(value: string): string {
  return value.replace(/["\r\n\u0000]/g, '');
}

export function authorisationValue(token?: string): string {
  const parts = [`Client="OMBRIX"`, `Device="${isTV ? 'Android TV' : 'Android'}"`, `DeviceId="${DEVICE_ID}"`, `Version="1.0"`];
  if (token) parts.push(`Token="${quoted(token)}"`);
  return `MediaBrowser ${parts.join(', ')}`;
}

/** Jellyfin reads `Authorization`; Emby reads `X-Emby-Authorization` and the token header. */
export function serverHeaders(flavour: MediaServerFlavour, token?: string): Record<string, string> {
  const value = authorisationValue(token);
  if (flavour === 'jellyfin') return { Authorization: value };
  return token ? { 'X-Emby-Authorization': value, 'X-Emby-Token': quoted(token) } : { 'X-Emby-Authorization': value };
}

/** The server's root as typed, checked: http(s) only, without trailing slashes. */
export function serverRoot(serverUrl: unknown): string {
  if (!isHttpUrl(serverUrl)) throw nativeFailure('E_INVALID_URL', 'Enter a valid http:// or https:// server address');
  return trimTrailingSlashes(serverUrl.trim());
}

type Exchange = { method?: 'GET' | 'POST'; headers?: Record<string, string>; body?: unknown };

/** The answer's JSON body, or the failure in the native shape. */
export async function exchange(url: string, { method = 'GET', headers, body }: Exchange): Promise<unknown> {
  const options: RequestOptions = {
    headers,
    timeoutMs: mediaServerSettings.timeoutMs,
    maxBytes: mediaServerSettings.maxBytes,
    fetch: mediaServerSettings.fetch,
  };
  const result = method === 'GET' ? await getJSON(url, options) : await sendJSON(url, { ...options, method, body });
  if (!result.ok) throw failureOf(result, url);
  return result.body;
}

function failureOf(failure: HttpFailure, url: string): NativeFailure {
  if (failure.kind === 'network') return nativeFailure('E_NETWORK', `Couldn't reach ${displayHost(url)}. Check the address and that this device is on the same network.`);
  if (failure.kind === 'timeout') return nativeFailure('E_TIMEOUT', `${displayHost(url)} did not answer in time.`);
  return failureOfHttp(failure);
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The `Items` of a query answer; anything else is no items. */
export function itemsOf(answer: unknown): Record<string, unknown>[] {
  const list = isRecord(answer) && Array.isArray(answer.Items) ? answer.Items : Array.isArray(answer) ? answer : [];
  return list.filter(isRecord);
}
