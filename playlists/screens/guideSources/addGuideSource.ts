/**
 * Adding a guide source by hand, as the phone sheet and the TV dialog both
 * save it: the address is checked before anything is stored, the name falls
 * back to the generic one, and a source that was added starts its import at
 * once, so the page shows it refreshing and then its result rather than
 * "Never refreshed" until the user thinks of pressing Refresh.
 */
import { t } from '@/core/i18n';
import type { EPGSource } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';
import { addressProblem } from '@/core/url';
import { refreshEPGSource, useEPGSourceStore } from '@/playlists';

export type GuideSourceAdding = { added: EPGSource } | { problem: 'address' | 'duplicate'; message: string };

export function addGuideSource(name: string, url: string): GuideSourceAdding {
  const address = url.trim();
  const problem = addressProblem(address);
  if (problem) return { problem: 'address', message: t(problem) };
  const added = useEPGSourceStore.getState().addSource(name.trim() || t('EPG Source'), address);
  if (!added) return { problem: 'duplicate', message: t('This EPG URL already exists.') };
  // The import reports into the source's own card (its refresh line), so nothing waits for it here.
  if (useUserPreferencesStore.getState().epgEnabled) refreshEPGSource(added, true).catch(() => undefined);
  return { added };
}
