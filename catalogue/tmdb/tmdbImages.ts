/** TMDB picture addresses and the age of a person: pure, never a request. */
import { parseAirDate } from './tmdbReduce';
import type { TMDBPerson } from './tmdbTypes';

export const TMDB_PUBLIC_IMAGE_ROOT = 'https://image.tmdb.org/t/p/';
const HERO_BACKDROP_SIZE = 'w1280';
export const AVATAR_SIZE = 'w185';

/** The image root, the size and the trimmed path; null for a missing or blank path. */
export function tmdbImageURL(path: string | null | undefined, size: string, imageRoot: string = TMDB_PUBLIC_IMAGE_ROOT): string | null {
  const trimmed = typeof path === 'string' ? path.trim() : '';
  if (trimmed === '') return null;
  const root = imageRoot.endsWith('/') ? imageRoot : `${imageRoot}/`;
  return `${root}${size}${trimmed.startsWith('/') ? '' : '/'}${trimmed}`;
}

/** TMDB gives an avatar either as its own path or as a full address behind a slash ("/https://…"). */
export function reviewAvatarURL(path: string | null | undefined, imageRoot?: string): string | null {
  if (typeof path !== 'string') return null;
  if (/^\/http/i.test(path)) return path.slice(1);
  return tmdbImageURL(path, AVATAR_SIZE, imageRoot);
}

/** Both form factors take the same backdrop size (callers still naming theirs are answered alike). */
export function heroBackdropSize(_formFactor?: unknown): string {
  return HERO_BACKDROP_SIZE;
}

/** Whole years between the birthday and the deathday (else now), in UTC. */
export function personAge(person: Pick<TMDBPerson, 'birthday' | 'deathday'>, nowMs: number = Date.now()): number | null {
  const born = parseAirDate(person.birthday);
  if (born === null) return null;
  const birth = new Date(born);
  const end = new Date(parseAirDate(person.deathday) ?? nowMs);
  let age = end.getUTCFullYear() - birth.getUTCFullYear();
  const beforeBirthday =
    end.getUTCMonth() < birth.getUTCMonth() || (end.getUTCMonth() === birth.getUTCMonth() && end.getUTCDate() < birth.getUTCDate());
  if (beforeBirthday) age -= 1;
  return age;
}
