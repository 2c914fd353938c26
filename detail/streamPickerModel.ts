/**
 * What the stream picker shows of a title's addon streams: the source tabs,
 * the sections of one addon's consecutive streams, the labels of the order
 * control and the count, and the lines of one stream row.
 */
import { type StreamKind, type StreamOption, contributingAddonKeys } from '@/addons';
import { t, tr } from '@/core/i18n';

export type StreamSourceTab = { id: string; title: string };
type StreamSection = { title: string | undefined; options: StreamOption[] };

export const isPlayableOption = (option: Pick<StreamOption, 'playbackUrl'>) => typeof option.playbackUrl === 'string' && option.playbackUrl !== '';

function sourceTabIdOf(option: Pick<StreamOption, 'addonKey' | 'addonName'>): string {
  return option.addonKey ?? `name:${option.addonName ?? ''}`;
}

export function streamSourceTabs(options: readonly StreamOption[]): StreamSourceTab[] {
  const tabs: StreamSourceTab[] = [];
  for (const option of options) {
    const id = sourceTabIdOf(option);
    if (tabs.some((tab) => tab.id === id)) continue;
    const named = options.find((candidate) => sourceTabIdOf(candidate) === id && candidate.addonName);
    tabs.push({ id, title: named?.addonName ?? t('Other') });
  }
  return tabs;
}

/** The chosen tab while the shown streams have it; else none ("All"). */
export function appliedSourceTab(tabs: readonly StreamSourceTab[], selected: string | null): string | null {
  return selected !== null && tabs.some((tab) => tab.id === selected) ? selected : null;
}

export function optionsUnderTab(options: readonly StreamOption[], tabId: string | null): StreamOption[] {
  return tabId === null ? [...options] : options.filter((option) => sourceTabIdOf(option) === tabId);
}

/** Runs of one addon's streams; in quality order one addon can give several. */
export function groupByAddon(options: readonly StreamOption[]): StreamSection[] {
  const sections: StreamSection[] = [];
  for (const option of options) {
    const last = sections[sections.length - 1];
    if (last && last.title === option.addonName) last.options.push(option);
    else sections.push({ title: option.addonName, options: [option] });
  }
  return sections;
}

export function showsSectionHeaders(appliedTab: string | null, sections: readonly StreamSection[]): boolean {
  return appliedTab === null && sections.length > 1 && sections.some((section) => !!section.title);
}

export function firstPlayableOption(options: readonly StreamOption[]): StreamOption | undefined {
  return options.find(isPlayableOption);
}

/** The addon segment names the one addon all named streams share, else reads "Addon". */
export function addonOrderLabel(options: readonly StreamOption[]): string {
  const names = new Set(options.map((option) => option.addonName).filter((name): name is string => !!name));
  return names.size === 1 ? [...names][0] : t('Addon');
}

export function isInAddonOrder(options: readonly StreamOption[], savedKeys: readonly string[]): boolean {
  const keys = contributingAddonKeys(options);
  return keys.length > 0 && keys.every((key) => savedKeys.includes(key));
}

export function streamCountText(shown: number, total: number): string {
  return shown === total ? t('{count} streams', { count: total }) : t('{shown} of {count} streams', { shown, count: total });
}

export function streamOrderLine(inAddonOrder: boolean): string {
  return inAddonOrder ? t('In the order the addon returned them') : t('Sorted Highest Quality to Worst');
}

export function onlyTorrentStreams(options: readonly StreamOption[]): boolean {
  return options.length > 0 && options.every((option) => option.isTorrentOnly);
}

/** A stream that opens a page in the browser (a YouTube video, a streaming site's page) instead of playing here. */
export const opensPage = (option: Pick<StreamOption, 'playbackUrl' | 'pageUrl'>) => !isPlayableOption(option) && typeof option.pageUrl === 'string' && option.pageUrl !== '';

const NOTICES: Record<Exclude<StreamKind, 'direct'>, string> = {
  torrent: tr('Torrent only — not directly playable'),
  youtube: tr('YouTube video — opens in the browser'),
  webPage: tr('Web page — opens in the browser'),
  unplayable: tr("Can't be played in this app"),
};

/** What a row is when it does not play here. */
function noticeOf(option: StreamOption): string | undefined {
  if (isPlayableOption(option)) return undefined;
  if (option.isTorrentOnly) return t(NOTICES.torrent);
  if (opensPage(option) && (option.kind === 'youtube' || option.kind === 'webPage')) return t(NOTICES[option.kind]);
  return t(NOTICES.unplayable);
}

const oneLine = (text: string) => text.replace(/\r\n|\r|\n/g, '  ');

/** `unavailable`: the row can neither play nor open anything; `notice` says what the row is when it does not play here. */
export type StreamRowLines = { provider: string | undefined; title: string; chips: string | undefined; unavailable: boolean; notice: string | undefined };

export function streamRowLines(option: StreamOption): StreamRowLines {
  const title = oneLine(option.title ?? '');
  const label = oneLine((option.providerLabel ?? '').trim());
  const provider = label !== '' && !title.toLowerCase().startsWith(label.toLowerCase()) ? label : undefined;
  const seeders = typeof option.seeders === 'number' ? `👤 ${option.seeders}` : undefined;
  const chips = [option.resolution, option.dynamicRange, seeders, option.sizeLabel, option.sourceName].filter(
    (chip): chip is string => typeof chip === 'string' && chip !== '',
  );
  return {
    provider,
    title,
    chips: chips.length > 0 ? chips.join('   ') : option.detailLine || undefined,
    unavailable: !isPlayableOption(option) && !opensPage(option),
    notice: noticeOf(option),
  };
}

/** The detail screens' "Streams" control, with the playable count once a load is over. */
export function streamsControlLabel(count: number | undefined): string {
  return count === undefined ? t('Streams') : t('Streams ({count})', { count });
}
