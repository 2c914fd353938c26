/**
 * The check an edited playlist link passes before "Save Changes" sends it,
 * on the phone edit page and the TV detail page alike: the add forms' own
 * rule (required where the form requires it, and only web addresses with a
 * host). An emptied or `javascript:` link would otherwise replace one that
 * works; when a link fails nothing is saved, so the stored one stays, and the
 * message names the field and why.
 */
import { t } from '@/core/i18n';
import { addressProblem } from '@/core/url';
import { xtreamServerAddress } from '@/core/xtream';

export type EditedLink = {
  /** The field's label as the page shows it, already translated. */
  label: string;
  value: string;
  required: boolean;
  /** Only an http(s) address with a host; false where a host:port may be typed (an Xtream server), which the Xtream rule reads. */
  webOnly: boolean;
};

/** The message for the first link that fails, or null when every one passes. */
export function editedLinkProblem(links: readonly EditedLink[]): string | null {
  for (const { label, value, required, webOnly } of links) {
    const text = value.trim();
    if (text === '') {
      if (required) return t("{field} can't be empty, so nothing was saved.", { field: label });
      continue;
    }
    const refused = webOnly ? addressProblem(text) !== undefined : xtreamServerAddress(text) === null;
    if (refused) return t('{field} must start with http:// or https://, so nothing was saved.', { field: label });
  }
  return null;
}

/** A name of blanks would leave the playlist a row without a label, so neither page saves one. */
export function blankNameProblem(name: string): string | null {
  return name.trim() === '' ? t('Please enter a name for the playlist.') : null;
}
