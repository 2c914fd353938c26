// Calls whose text the harvester follows back to literals, and calls it reports.
import { Text, View } from 'react-native';

import { t, tr } from '@/core/i18n';

import { FROM_DATA, KIND_LABELS, MENU, RELAYED, visibleMenu } from './labels';

const TITLE = 'Screen title';
const EMPTY = tr('Nothing here');
/**
 * Untagged and filled into a template below, so the test expects that tr call to be reported
 * although the value never changes.
 */
const EXAMPLE = 'example.com';
/**
 * The key picked by `busy` can reach either entry, so the untagged 'Done' is expected among the
 * texts too.
 */
const local = { none: tr('None'), done: 'Done' };

/**
 * `prop ?? TITLE` is expected in the report because of `prop`; 'Screen title' is harvested all the
 * same through `t(TITLE)`.
 */
export function useScreen(kind: string, prop: string, busy: boolean) {
  const seen = [t(TITLE), t(busy ? EMPTY : 'Ready'), t(KIND_LABELS[kind]), t(local.none), t(local[busy ? 'none' : 'done']), t(RELAYED), t(prop ?? TITLE)];
  const menu = MENU.map((item) => t(item.label));
  return [
    ...seen,
    ...menu,
    t(prop),
    t(FROM_DATA.label),
    t(String(kind)),
    tr(`Visit ${EXAMPLE}`),
    t(MENU.find((item) => item.id === kind)?.label ?? ''),
  ];
}

function tickerLabel(on: boolean) {
  return on ? tr('Hide ticker') : tr('Show ticker');
}

const caption = (text: string) => t(text);

function Row({ title }: { title: string }) {
  return <Text>{t(title)}</Text>;
}

/**
 * Same body as Row, but Panel passes on its own `value` instead of a literal, so only this title
 * is reported.
 */
function OpenRow({ title }: { title: string }) {
  return <Text>{t(title)}</Text>;
}

export function Panel({ value, on }: { value: string; on: boolean }) {
  return (
    <View>
      <Row title="Row title" />
      <OpenRow title={value} />
      <Text>
        {t(tickerLabel(on))} {caption('Caption')}
      </Text>
    </View>
  );
}

export function useMenuLabels(all: boolean) {
  return visibleMenu(all).map((item) => t(item.label));
}

/**
 * Only the first item of each pair reaches `t`; 'director' and 'writer' must stay out of the
 * harvest.
 */
const CREDITS = [
  [tr('Director'), 'director'],
  [tr('Writer'), 'writer'],
] as const;

export function useCredits() {
  return [...CREDITS.map(([label]) => t(label)), ...MENU.map(({ label }) => t(label))];
}
