/**
 * Pairing records in the maker's realtime JSON database, reached over its
 * REST interface. A TV writes a record under a fresh code; the web
 * add-playlist page leaves a playlist under it, or an approver leaves a
 * sign-in token. Anything taken from a record is removed from the database
 * straight away: the playlist carries passwords and the token signs in.
 */
import { keyValueStorage } from '@/core/persistence';
import { config } from '@/core/config';
import { isRecord, isText } from '@/core/guards';
import { getJSON, request, sendJSON, toHttpError, type FetchLike, type HttpResult } from '@/core/http';
import { t } from '@/core/i18n';
import { DEVICE_MODEL } from '@/core/platform';
import { trimTrailingSlashes } from '@/core/url';
import { drawDeviceId, drawPairingCode, formatPairingCode } from './pairingCodes';

export const DEVICE_ID_KEY = 'com.pelmora.ombx.dashboard.deviceid';
const HANDOFF_LIFETIME_MS = 600_000;
const HANDOFF_POLL_MS = 2000;
const CREATE_FAILED = 'Failed to create pairing code. Please check your internet connection.';
const PAIRING_NOT_CONFIGURED = 'Pairing is not configured in this build.';

export type WebPlaylist = {
  name?: string;
  type?: string;
  m3uUrl?: string;
  epgUrl?: string;
  serverUrl?: string;
  username?: string;
  password?: string;
  manifestUrl?: string;
};

const WEB_PLAYLIST_MEMBERS = ['name', 'type', 'm3uUrl', 'epgUrl', 'serverUrl', 'username', 'password', 'manifestUrl'] as const;

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

type PairingServiceOptions = {
  /** The database's root address; read on every request so a setting change applies. */
  root?: () => string;
  fetch?: FetchLike;
  storage?: KeyValueStore;
  now?: () => number;
  pollIntervalMs?: number;
  /** The device's name in the pairing record. */
  model?: string;
};

function webPlaylistOf(value: unknown): WebPlaylist {
  const out: Record<string, unknown> = {};
  if (isRecord(value)) {
    for (const name of WEB_PLAYLIST_MEMBERS) if (name in value) out[name] = value[name];
  }
  return out as WebPlaylist;
}

function bareOf(code: string): string {
  return code.replace(/-/g, '').toUpperCase();
}

/** An expiry as epoch milliseconds; NaN when it reads as no date. */
function expiryOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value === 'string' && value.trim() !== '') {
    const trimmed = value.trim();
    return /^\d+$/.test(trimmed) ? Number(trimmed) : Date.parse(trimmed);
  }
  return Number.NaN;
}

export class FirebasePairingServiceImpl {
  currentCode: string | undefined;
  codeExpirationDate: number | undefined;
  pollTimer: ReturnType<typeof setInterval> | undefined;
  generation = 0;

  private readonly root: () => string;
  private readonly fetch: FetchLike | undefined;
  private readonly storage: KeyValueStore;
  private readonly now: () => number;
  private readonly pollIntervalMs: number;
  private readonly model: string;
  private deviceIdPromise: Promise<string> | undefined;
  /** Bumped by every start and stop of the poll, so a tick can tell it was overtaken. */
  private pollRun = 0;

  constructor(options: PairingServiceOptions = {}) {
    this.root = options.root ?? (() => config().pairingDbUrl);
    this.fetch = options.fetch;
    this.storage = options.storage ?? keyValueStorage;
    this.now = options.now ?? Date.now;
    this.pollIntervalMs = options.pollIntervalMs ?? HANDOFF_POLL_MS;
    this.model = options.model ?? DEVICE_MODEL;
  }

  /** False in a build without a pairing database: no code can be made. */
  get isConfigured(): boolean {
    return trimTrailingSlashes(this.root().trim()) !== '';
  }

  get isCodeExpired(): boolean {
    return this.codeExpirationDate === undefined || this.now() >= this.codeExpirationDate;
  }

  private url(path: string): string {
    const root = trimTrailingSlashes(this.root().trim());
    if (root === '') throw new Error(t(PAIRING_NOT_CONFIGURED));
    return `${root}${path}`;
  }

  private recordUrl(bare: string): string {
    return this.url(`/pairing_codes/${encodeURIComponent(bare)}.json`);
  }

  private authUrl(bare: string): string {
    return this.url(`/pairing_codes/${encodeURIComponent(bare)}/dashboardAuth.json`);
  }

  dashboardDeviceId(): Promise<string> {
    if (!this.deviceIdPromise) {
      this.deviceIdPromise = (async () => {
        const stored = await this.storage.getItem(DEVICE_ID_KEY);
        if (isText(stored)) return stored;
        const made = drawDeviceId();
        await this.storage.setItem(DEVICE_ID_KEY, made);
        return made;
      })();
      // A failing store is tried again next time rather than remembered.
      this.deviceIdPromise.catch(() => {
        this.deviceIdPromise = undefined;
      });
    }
    return this.deviceIdPromise;
  }

  /** Draws a code and writes its record; answers the bare code. */
  private async createRecord(): Promise<string> {
    const bare = drawPairingCode();
    const deviceId = await this.dashboardDeviceId();
    const record = {
      createdAt: new Date(this.now()).toISOString(),
      deviceId,
      metadata: { model: this.model, appVersion: 'unknown' },
    };
    const result = await sendJSON(this.recordUrl(bare), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(record),
      fetch: this.fetch,
    });
    if (!result.ok) {
      if (result.kind === 'http') throw new Error(t(CREATE_FAILED));
      throw toHttpError(result);
    }
    return bare;
  }

  async generatePairingCode(): Promise<string> {
    const generation = this.generation;
    const bare = await this.createRecord();
    if (generation === this.generation) {
      this.currentCode = bare;
      this.codeExpirationDate = this.now() + HANDOFF_LIFETIME_MS;
    } else {
      // A reset came in while the record was being written: nobody watches it.
      void this.deleteCode(bare);
    }
    return formatPairingCode(bare);
  }

  startPolling(onPlaylist: (playlist: WebPlaylist) => void): void {
    this.stopPolling();
    if (!this.currentCode) return;
    const run = this.pollRun;
    this.pollTimer = setInterval(() => void this.tick(run, onPlaylist), this.pollIntervalMs);
  }

  stopPolling(): void {
    this.pollRun += 1;
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private async tick(run: number, onPlaylist: (playlist: WebPlaylist) => void): Promise<void> {
    const code = this.currentCode;
    if (!code) return;
    if (this.isCodeExpired) {
      this.stopPolling();
      return;
    }
    let playlist: WebPlaylist | undefined;
    try {
      playlist = await this.checkForPlaylist(code);
    } catch {
      return;
    }
    if (!playlist) return;
    // The playlist has been read, so the record goes whether or not it is
    // still delivered: a record left behind would keep its password.
    void this.deleteCode(code);
    if (code !== this.currentCode || run !== this.pollRun) return;
    this.stopPolling();
    this.currentCode = undefined;
    onPlaylist(playlist);
  }

  async reset(): Promise<void> {
    this.generation += 1;
    this.stopPolling();
    const code = this.currentCode;
    // Forgotten before the delete answers: a code made meanwhile, for a renewal, is the current one and stays.
    this.currentCode = undefined;
    this.codeExpirationDate = undefined;
    if (code) await this.deleteCode(code);
  }

  async checkForPlaylist(code: string): Promise<WebPlaylist | undefined> {
    const result = await getJSON(this.recordUrl(bareOf(code)), { fetch: this.fetch });
    if (!result.ok) {
      if (result.kind === 'http') return undefined;
      throw toHttpError(result);
    }
    const body = result.body;
    if (!isRecord(body) || !isRecord(body.playlist)) return undefined;
    return webPlaylistOf(body.playlist);
  }

  /** Never fails: the status of a delete is not looked at. */
  async deleteCode(code: string): Promise<void> {
    try {
      await request(this.recordUrl(bareOf(code)), { method: 'DELETE', fetch: this.fetch });
    } catch {
      // Nothing to do: the database may remove left-behind records itself.
    }
  }

  async generateDashboardPairingCode(): Promise<string> {
    return formatPairingCode(await this.createRecord());
  }

  async checkForDashboardAuthToken(code: string): Promise<string | undefined> {
    const result = await getJSON(this.authUrl(bareOf(code)), { fetch: this.fetch });
    if (!result.ok) {
      if (result.kind === 'http') return undefined;
      throw toHttpError(result);
    }
    const auth = result.body;
    if (!isRecord(auth) || typeof auth.status !== 'string') return undefined;
    if (auth.status.toLowerCase() !== 'approved') return undefined;
    if (auth.expiresAt !== undefined && auth.expiresAt !== null) {
      const expiry = expiryOf(auth.expiresAt);
      // An expiry that cannot be read is treated as passed: a token of
      // unknown age must not sign anybody in.
      if (!(expiry > this.now())) return undefined;
    }
    return isText(auth.customToken) ? auth.customToken : undefined;
  }

  async clearDashboardAuthToken(code: string): Promise<void> {
    await this.deleteOrFail(this.authUrl(bareOf(code)));
  }

  /** The whole sign-in record, once its token has been used. */
  async clearDashboardPairingRecord(code: string): Promise<void> {
    await this.deleteOrFail(this.recordUrl(bareOf(code)));
  }

  private async deleteOrFail(url: string): Promise<void> {
    const result: HttpResult<Uint8Array> = await request(url, { method: 'DELETE', fetch: this.fetch });
    if (!result.ok && result.kind !== 'http') throw toHttpError(result);
  }
}

export const FirebasePairingService = new FirebasePairingServiceImpl();
