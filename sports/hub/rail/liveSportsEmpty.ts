/** The texts of the card that stands in for the Live Sports rail when it has nothing to show. */
import { t } from '@/core/i18n';
import type { LiveSportsEmptyReason } from '@/sports/data';

/**
 * Every name but the last is joined with commas, and the last goes in through a translated
 * template, so three names with 'or' come out as "A, B or C". An empty list gives an empty string,
 * and a single name is returned as it is, without the joining word.
 */
export function joinNames(names: readonly string[], word: 'or' | 'and' = 'or'): string {
  if (names.length === 0) return '';
  if (names.length === 1) return names[0];
  const list = names.slice(0, -1).join(', ');
  const last = names[names.length - 1];
  return word === 'or' ? t('{list} or {last}', { list, last }) : t('{list} and {last}', { list, last });
}

/** Where the sports are chosen: phones name the settings page; a TV's Sports section offers its own editor. */
export type SportsChoiceHint = 'settings' | 'none';

export function describeLiveSportsEmpty(reason: LiveSportsEmptyReason, choiceHint: SportsChoiceHint): { title: string; detail: string } | null {
  // The hint carries its own leading space, so it can be appended straight to a finished sentence;
  // with 'none' it adds nothing, not even the space.
  const hint = choiceHint === 'settings' ? ` ${t('Choose sports in Settings › Live Sports.')}` : '';
  const unavailable = (names: readonly string[]) => t("Fixtures for {sports} aren't available on Android yet.", { sports: joinNames(names, 'and') });
  switch (reason.kind) {
    case 'noSportsSelected':
      return { title: t('No sports selected'), detail: `${t('Pick at least one sport to see fixtures here.')}${hint}` };
    case 'unsupported':
      return { title: t('No {sports} fixtures', { sports: joinNames(reason.sports) }), detail: `${unavailable(reason.sports)}${hint}` };
    case 'error':
      return {
        title: t("Couldn't load fixtures"),
        detail: reason.offline
          ? t("Check your internet connection. We'll try again in a couple of minutes.")
          : t("The fixtures service isn't responding. We'll try again in a couple of minutes."),
      };
    case 'noMatches': {
      const sports = joinNames(reason.sports);
      // The title lists the sports with "or" and depends on liveOnly alone. The detail tests the
      // unsupported sports first, so one unsupported sport replaces both of the hopeful texts
      // below.
      const title = reason.liveOnly ? t('No {sports} matches in play right now', { sports }) : t('No {sports} matches today', { sports });
      const detail =
        reason.unsupported.length > 0
          ? unavailable(reason.unsupported)
          : reason.liveOnly
            ? t('Matches appear here while they are being played.')
            : t('Matches will appear here on match days.');
      return { title, detail };
    }
    // A reason of another kind yields null, so callers must be ready to have no texts.
    default:
      return null;
  }
}
