/**
 * The TV page on which the user shapes Home: hero and sources, which rows
 * show, the watchlist rows, the order of the row kinds and the categories
 * pinned as rows. Every control writes to the home layout store at once;
 * hero sources and pinned categories belong to the default VOD playlist.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, type IconName } from '@/core/theme';
import { SettingsGroup, SettingsOptionRow, SettingsToggleRow, settingsMetrics, settingsType, SettingsOrderRow } from '@/ui';
import { HOME_ROW_ICONS, HOME_ROW_LABELS, type HomeRowKind } from '@/home/layout';

import { HOME_ROW_SWITCHES, type HomeSettings, type HomeSwitch, type PinnedCategories, useHomeSettings, WATCHLIST_SWITCHES } from '../useHomeSettings';
import { HeroSourcesGroup, type FocusMark } from './HeroSourcesGroup';

/**
 * Each switch is identified by its store field throughout: the field is the React key and the
 * page-wide focus key, and `home` looks up both value and setter through the same entry.
 * `home.setSwitch(entry)` returns the store's own setter, so a flip goes straight to the store and
 * the row redraws from there; no copy of the value is held here.
 */
function SwitchGroup({ title, switches, home, mark }: { title: string; switches: readonly HomeSwitch[]; home: HomeSettings; mark: FocusMark }) {
  const t = useT();
  return (
    <SettingsGroup title={title}>
      {switches.map((entry) => (
        <SettingsToggleRow
          key={entry.field}
          title={t(entry.label)}
          subtitle={entry.subtitle ? t(entry.subtitle) : undefined}
          value={home.switchValue(entry)}
          isFocused={mark.focused === entry.field}
          onFocus={mark.onFocus(entry.field)}
          onBlur={mark.onBlur}
          onValueChange={home.setSwitch(entry)}
        />
      ))}
    </SettingsGroup>
  );
}

/**
 * Names the button that should take the focus after a move. It holds the kind and not the index,
 * because the index is exactly what the move changes; null means no focus is waiting.
 */
type Pending = { kind: HomeRowKind; button: 'up' | 'down' } | null;

/**
 * Draws one row per kind in the stored order. Rows are keyed by kind, so React moves a row rather
 * than rebuilding it when the order changes. After a press, `pending` matches one button of one
 * row, and that row's `onFocusConsumed` clears it; left set, the flag would stay on for later
 * renders.
 */
function RowOrderGroup({ home, mark }: { home: HomeSettings; mark: FocusMark }) {
  const t = useT();
  const { rowOrder, moveRow } = home;
  // The button pressed follows its kind to the new place, so Select again keeps moving it.
  const [pending, setPending] = useState<Pending>(null);
  // `index` is the row's place before the move: Up on index 2 calls `moveRow(2, 1)`, Down calls
  // `moveRow(2, 3)`. No range is checked here; the row gets `index` and `total`, and the top row's
  // Up button is disabled.
  const move = (index: number, button: 'up' | 'down') => {
    // Read from this render's order, where `index` still points at the pressed row. After the move
    // another kind stands at that index.
    const kind = rowOrder[index];
    moveRow(index, button === 'up' ? index - 1 : index + 1);
    setPending({ kind, button });
  };
  return (
    <SettingsGroup title={t('Row Order')}>
      {rowOrder.map((kind, index) => (
        <SettingsOrderRow
          key={kind}
          icon={HOME_ROW_ICONS[kind] as IconName}
          title={t(HOME_ROW_LABELS[kind])}
          index={index}
          total={rowOrder.length}
          isFocused={mark.focused === `order:${kind}`}
          onFocus={mark.onFocus(`order:${kind}`)}
          onBlur={mark.onBlur}
          onMoveUp={() => move(index, 'up')}
          onMoveDown={() => move(index, 'down')}
          focusUpPending={pending?.kind === kind && pending.button === 'up'}
          focusDownPending={pending?.kind === kind && pending.button === 'down'}
          onFocusConsumed={() => setPending(null)}
        />
      ))}
    </SettingsGroup>
  );
}

/**
 * `prefix` keeps the focus keys of the two category groups apart, since both share one focus
 * string. A category with id 7 in both lists gives `tv:7` and `movie:7`, so only one of them is
 * marked.
 */
type CategoryGroupProps = { title: string; playlistId: string | null; pinned: PinnedCategories; prefix: string; mark: FocusMark };

function CategoryGroup({ title, playlistId, pinned, prefix, mark }: CategoryGroupProps) {
  const { categories, isSelected, toggle } = pinned;
  const t = useT();
  // Pins are stored per playlist, so without one there is nothing to bind them to and the group
  // only shows a note. This return must stay below `useT`, because hooks have to run in the same
  // order on every render.
  if (!playlistId) {
    return (
      <SettingsGroup title={title} readOnly>
        <Text style={styles.note}>{t('Select a VOD playlist to choose categories.')}</Text>
      </SettingsGroup>
    );
  }
  // With an empty list the map draws nothing and the note stands alone.
  return (
    <SettingsGroup title={title}>
      {categories.length === 0 ? <Text style={styles.note}>{t('No categories available.')}</Text> : null}
      {categories.map((category) => (
        <SettingsOptionRow
          key={category.id}
          title={category.name}
          selected={isSelected(category.id)}
          isFocused={mark.focused === `${prefix}${category.id}`}
          onFocus={mark.onFocus(`${prefix}${category.id}`)}
          onBlur={mark.onBlur}
          onPress={() => toggle(category.id)}
        />
      ))}
    </SettingsGroup>
  );
}

/**
 * Owns the only focus state of the page and hands it to every group as `mark`, so at most one key
 * is marked at a time. `useHomeSettings` is also called once here, which gives all groups the same
 * snapshot of the stores in a render.
 */
export function TVHomeSettingsPanel({ showTitle = true }: { showTitle?: boolean }) {
  const t = useT();
  const home = useHomeSettings();
  const [focused, setFocused] = useState<string | null>(null);
  // Takes the key first and returns the handler, so a row calls `mark.onFocus(key)` while
  // rendering and the state changes only when the row gets the focus.
  const onFocus = useCallback((key: string) => () => setFocused(key), []);
  const onBlur = useCallback(() => setFocused(null), []);
  const mark: FocusMark = { focused, onFocus, onBlur };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      {showTitle ? <Text style={styles.title}>{t('Home')}</Text> : null}
      <HeroSourcesGroup home={home} mark={mark} />
      <SwitchGroup title={t('Home Rows')} switches={HOME_ROW_SWITCHES} home={home} mark={mark} />
      <SwitchGroup title={t('Watchlists')} switches={WATCHLIST_SWITCHES} home={home} mark={mark} />
      <RowOrderGroup home={home} mark={mark} />
      <CategoryGroup title={t('TV Shows Rows')} playlistId={home.playlistId} pinned={home.tvShowsRows} prefix="tv:" mark={mark} />
      <CategoryGroup title={t('Movies Rows')} playlistId={home.playlistId} pinned={home.moviesRows} prefix="movie:" mark={mark} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    paddingHorizontal: settingsMetrics.pagePaddingH,
    paddingTop: settingsMetrics.pagePaddingTop,
    paddingBottom: settingsMetrics.pagePaddingBottom,
    gap: settingsMetrics.pageGap,
  },
  title: { ...settingsType.pageTitle, color: colors.textPrimary },
  note: { ...settingsType.body, color: colors.textSecondary },
});
