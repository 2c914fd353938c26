/**
 * The device-wide player configuration: its fields, defaults and the step that
 * brings an older stored record up to date.
 */

/** The stored engine value that selects the VLC engines. */
export const VLC_ENGINE = 'vlc';
/** The stored engine value for the platform's own media player (ExoPlayer on Android). */
export const PLATFORM_ENGINE = 'exoplayer';

/** Any value other than "vlc" selects the platform player. */
export type PlayerEngine = string;

export type PlayerConfig = {
  engine: PlayerEngine;
  /** Whole seconds of buffer the engines ask for. */
  bufferDuration: number;
  hardwareDecoding: boolean;
  /** Seconds; shown and edited in the settings, read by no engine. */
  connectionTimeout: number;
  /** Seconds; shown and edited in the settings, read by no engine. */
  readTimeout: number;
  /** How many stream candidates the VLC title engine tries for one title. */
  maxRetryAttempts: number;
  matchFrameRate: boolean;
  timeshiftEnabled: boolean;
  timeshiftRetentionMinutes: number;
};

export const DEFAULT_PLAYER_CONFIG: Readonly<PlayerConfig> = Object.freeze({
  engine: PLATFORM_ENGINE,
  bufferDuration: 3,
  hardwareDecoding: true,
  connectionTimeout: 10,
  readTimeout: 10,
  maxRetryAttempts: 3,
  matchFrameRate: true,
  timeshiftEnabled: false,
  timeshiftRetentionMinutes: 30,
});

const PLAYER_CONFIG_FIELDS = Object.keys(DEFAULT_PLAYER_CONFIG) as (keyof PlayerConfig)[];

export const PLAYER_CONFIG_STORE_NAME = 'ombx-player-config';
export const PLAYER_CONFIG_VERSION = 1;

export function isVlcEngine(engine: PlayerEngine | null | undefined): boolean {
  return engine === VLC_ENGINE;
}

/**
 * Records written before version 1 may name "vlc" from a time when that engine
 * was unreliable; those users are moved back to the platform player once.
 * Every other field is taken over unchanged.
 */
export function migratePlayerConfig(persisted: unknown, version: number): Partial<PlayerConfig> {
  const record = persisted && typeof persisted === 'object' ? { ...(persisted as Partial<PlayerConfig>) } : {};
  if (version < 1 && record.engine === VLC_ENGINE) record.engine = PLATFORM_ENGINE;
  return record;
}

export function pickPlayerConfig(state: PlayerConfig): PlayerConfig {
  const out = {} as Record<keyof PlayerConfig, unknown>;
  for (const field of PLAYER_CONFIG_FIELDS) out[field] = state[field];
  return out as PlayerConfig;
}
