/**
 * Stream URLs of Xtream panels carry the account's user name and password in
 * their path. A stored catalogue carries numbered placeholders instead, and
 * the values go to protected storage, as the playlists' passwords do.
 */
import { replaceUrlCredentials } from '@/core/secrets';

import type { SeasonRecord, VODRecord } from './vodContent';

const URL_FIELDS = ['streamUrl', 'posterURL', 'backdropURL', 'parentPosterURL', 'parentBackdropURL'] as const;
const PLACEHOLDER = /\u0001(\d+)\u0001/g;

function mapUrls(record: VODRecord, change: (url: string) => string): VODRecord {
  let copy: VODRecord | undefined;
  for (const field of URL_FIELDS) {
    const value = record[field];
    if (typeof value !== 'string' || value === '') continue;
    const next = change(value);
    if (next !== value) {
      copy ??= { ...record };
      copy[field] = next;
    }
  }
  return copy ?? record;
}

/** Numbers each credential once across everything it masks; `secrets` are the values by number. */
export class CredentialMask {
  readonly secrets: string[] = [];
  private readonly numbers = new Map<string, number>();

  record(record: VODRecord): VODRecord {
    return mapUrls(record, (url) =>
      replaceUrlCredentials(url, (secret) => {
        let n = this.numbers.get(secret);
        if (n === undefined) {
          n = this.secrets.length;
          this.secrets.push(secret);
          this.numbers.set(secret, n);
        }
        return `\u0001${n}\u0001`;
      }),
    );
  }

  seasons(seasons: readonly SeasonRecord[]): SeasonRecord[] {
    return seasons.map((season) => ({ ...season, episodes: season.episodes.map((episode) => this.record(episode)) }));
  }
}

export function unmaskRecord(record: VODRecord, secrets: readonly string[]): VODRecord {
  return mapUrls(record, (url) => url.replace(PLACEHOLDER, (_m, n: string) => secrets[Number(n)] ?? ''));
}

export function unmaskSeasons(seasons: readonly SeasonRecord[], secrets: readonly string[]): SeasonRecord[] {
  return seasons.map((season) => ({ ...season, episodes: season.episodes.map((episode) => unmaskRecord(episode, secrets)) }));
}

/** A protected-storage value holding the secrets list, or null when it is not one. */
export function secretsOf(text: string | null): string[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  } catch {
    return null;
  }
}
