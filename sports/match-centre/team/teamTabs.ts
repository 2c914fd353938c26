/** Which tabs a team page offers and which it opens on. */
import { tr } from '@/core/i18n';
import type { TeamPageData } from '@/sports/data';

export type TeamTab = 'results' | 'fixtures' | 'table' | 'squad';

export const TEAM_TAB_LABELS: Readonly<Record<TeamTab, string>> = {
  results: tr('Results'),
  fixtures: tr('Fixtures'),
  table: tr('Table'),
  squad: tr('Squad'),
};

export function teamTabs(page: TeamPageData | null): TeamTab[] {
  const tabs: TeamTab[] = ['results', 'fixtures'];
  if (page && page.standings.length > 0) tabs.push('table');
  if (page && page.squad.length > 0) tabs.push('squad');
  return tabs;
}

/** A page with results and no fixtures opens on its results, unless the user already chose. */
export function openingTab(current: TeamTab, chosen: boolean, page: TeamPageData | null): TeamTab {
  if (chosen || !page) return current;
  return page.fixtures.length === 0 && page.results.length > 0 ? 'results' : current;
}
