import { personAge, tmdbImageURL, type TMDBCastMember, type TMDBPerson } from '@/catalogue';
import { t } from '@/core/i18n';

const PERSON_HEADSHOT_SIZE = 'h632';
/** Both person pages blur the title's backdrop this much. */
export const PERSON_BACKDROP_BLUR = 40;

/**
 * The fact lines of a person: department, age, place of birth, as TMDB gives
 * them. The age line is not translated. Someone who has died shows the age
 * at death.
 */
export function personFacts(profile: TMDBPerson | null | undefined, nowMs: number = Date.now()): string[] {
  if (!profile) return [];
  const age = personAge(profile, nowMs);
  return [profile.knownForDepartment?.trim() ?? '', age === null ? '' : t('Age {age}', { age }), profile.placeOfBirth?.trim() ?? ''].filter((fact) => fact !== '');
}

/** The profile's own picture, else the one the cast card had. */
export function personHeadshotURL(profile: TMDBPerson | null | undefined, member: Pick<TMDBCastMember, 'profilePath'>): string | null {
  return tmdbImageURL(profile?.profilePath, PERSON_HEADSHOT_SIZE) ?? tmdbImageURL(member.profilePath, PERSON_HEADSHOT_SIZE);
}
