/**
 * The Formula 1 season view of the Sports section: the calendar with a
 * weekend's sessions and results, and the drivers' and constructors'
 * standings, chosen by chips. On TV and wide phones the calendar and the
 * weekend stand side by side; on narrow phones a weekend opens in a sheet.
 * Results, winners and standings show only with scores shown.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect } from '@/core/platform';
import { colors } from '@/core/theme';
import { TVRowFocusTrap } from '@/tv';
import { Icon } from '@/ui';

import { f1CurrentWeekendId } from './f1Client';
import { F1Card, F1ChipRow, F1EmptyLine, f1Metrics as m, mc } from './f1Kit';
import { F1Panel, F1RankedRow } from './F1Panel';
import type { F1StandingRow, F1Weekend } from './f1Records';
import { F1WeekendDetail } from './F1WeekendDetail';
import { F1_WEEKEND_ROW_SLOT, F1WeekendRow } from './F1WeekendRow';
import { useDeferredFocusedItem } from '../focus/useDeferredFocusedItem';
import { useF1Season } from './useF1Season';

/**
 * The ids double as chip ids and as the page key of the standings panel.
 */
export type F1Section = 'calendar' | 'drivers' | 'constructors';

export type F1ViewProps = {
  isActive: boolean;
  showScores: boolean;
  wide: boolean;
  /** TV: told on each focus move whether the focused control is at the content's left edge. */
  onFocusControl?: (atLeftEdge: boolean) => void;
  /**
   * Becomes padding at the end of the calendar's scroll content and is handed on to the panels;
   * zero when left out.
   */
  bottomInset?: number;
};

const CALENDAR_WIDTH = mc(380, 760);
/** TV keeps the calendar's rows clear of the screen's edges; a phone's list runs edge to edge. */
const CALENDAR_PAD = platformSelect({ phone: 0, tv: m.sectionSpacing });
/**
 * Labels are kept as translation keys, since `t` comes from a hook and is available only while
 * rendering.
 */
const SECTIONS: readonly { id: F1Section; label: string }[] = [
  { id: 'calendar', label: 'Calendar' },
  { id: 'drivers', label: 'Drivers' },
  { id: 'constructors', label: 'Constructors' },
];

/**
 * Missing rows are checked before hidden scores, so a viewer isn't told to show scores when there
 * would still be nothing to see. The panel fills the whole width, so focus on it counts as the
 * left edge.
 */
function Standings({ rows, showScores, section, onFocusControl, bottomInset }: { rows: F1StandingRow[]; showScores: boolean; section: F1Section } & Pick<F1ViewProps, 'onFocusControl' | 'bottomInset'>) {
  const t = useT();
  let content;
  if (rows.length === 0) content = <F1EmptyLine text={t("Standings aren't available right now.")} />;
  else if (!showScores) content = <F1EmptyLine text={t('Scores are hidden. Show scores to see the standings.')} />;
  else content = rows.map((row) => <F1RankedRow key={row.id} rank={row.rank} name={row.name} flag={row.flag} value={row.points} />);
  return (
    <F1Panel pageKey={section} onFocusPanel={() => onFocusControl?.(true)} bottomInset={bottomInset}>
      {content}
    </F1Panel>
  );
}

/**
 * `currentId` decides where the list opens and which row prefers the TV focus; `shownId` just
 * marks the row whose detail stands beside the list, so it has no effect on a narrow layout.
 */
type CalendarProps = {
  weekends: F1Weekend[];
  currentId: string | undefined;
  shownId: string | undefined;
  wide: boolean;
  showScores: boolean;
  onPress: (id: string) => void;
  onFocusRow: (id: string) => void;
  bottomInset: number;
};

function Calendar({ weekends, currentId, shownId, wide, showScores, onPress, onFocusRow, bottomInset }: CalendarProps) {
  // `findIndex` gives -1 when there is no current weekend or it isn't in the list; the floor of 0
  // then opens the list at its top.
  const currentIndex = Math.max(0, weekends.findIndex((weekend) => weekend.id === currentId));
  const scroller = useRef<ScrollView>(null);
  // A ref and not state, since marking the list as opened needs no new render.
  const opened = useRef(false);
  // Fixed row slots: the list opens at the current weekend without measuring a row.
  const openAtCurrent = () => {
    // The content size changes again whenever rows or the bottom inset change. Without this guard
    // each change would pull the viewer back to the current weekend. An empty list returns before
    // using up the one opening.
    if (opened.current || weekends.length === 0) return;
    opened.current = true;
    // For the third weekend the index is 2 and the offset two slots. The top padding isn't added,
    // so on TV that much space stays free above the row.
    scroller.current?.scrollTo({ y: currentIndex * F1_WEEKEND_ROW_SLOT, animated: false });
  };
  return (
    // Right from a weekend leads into its sessions beside it; only a calendar alone keeps Right inside.
    <TVRowFocusTrap style={styles.fill} trapRight={!wide}>
      <ScrollView
        ref={scroller}
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: bottomInset, paddingHorizontal: CALENDAR_PAD, paddingTop: CALENDAR_PAD }}
        showsVerticalScrollIndicator={false}
        onContentSizeChange={openAtCurrent}
      >
        {weekends.map((weekend, index) => (
          <F1WeekendRow
            key={weekend.id}
            weekend={weekend}
            round={index + 1}
            selected={wide && weekend.id === shownId}
            showScores={showScores}
            hasTVPreferredFocus={weekend.id === currentId}
            onPress={onPress}
            onFocus={onFocusRow}
          />
        ))}
      </ScrollView>
    </TVRowFocusTrap>
  );
}

/**
 * `visible` is fixed: the sheet is open for as long as it is mounted, and closing means the parent
 * drops it through `onClose`. `onRequestClose` must lead there too, or the system's own way of
 * closing, such as Android's back button, would leave the parent's state behind.
 */
function WeekendSheet({ weekend, showScores, onClose }: { weekend: F1Weekend; showScores: boolean; onClose: () => void }) {
  const t = useT();
  return (
    <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View style={styles.sheet}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('Close')} hitSlop={10} style={styles.close} onPress={onClose}>
          <Icon name="close" size={24} color={colors.textPrimary} />
        </Pressable>
        <F1WeekendDetail weekend={weekend} showScores={showScores} />
      </View>
    </Modal>
  );
}

/**
 * Weekends are held in state by id and looked up on each render, so a reload's fresh records reach
 * an open detail or sheet without any copying.
 */
export function F1View({ isActive, showScores, wide, onFocusControl, bottomInset = 0 }: F1ViewProps) {
  const t = useT();
  const { weekends, standings, hasLoaded } = useF1Season(isActive);
  const [section, setSection] = useState<F1Section>('calendar');
  // On TV the focus passes over many rows; the deferred item follows once it has rested, so the
  // detail isn't built for each row on the way.
  const focused = useDeferredFocusedItem();
  const [sheetId, setSheetId] = useState<string | null>(null);
  const currentId = useMemo(() => f1CurrentWeekendId(weekends), [weekends]);
  // Until a row is focused or pressed, the detail follows the current weekend, even when a reload
  // changes which one that is.
  const shownId = focused.focusedItem ?? currentId;
  const shown = weekends.find((weekend) => weekend.id === shownId);
  // If a reload no longer holds the opened weekend, this is undefined and the sheet goes away.
  const sheetWeekend = sheetId === null ? undefined : weekends.find((weekend) => weekend.id === sheetId);

  // Taken out of `focused` so the callbacks below depend on the two setters and not on the whole
  // object. The rows are memoised, and a new callback would render every one of them again.
  const { setFocusedItem, setFocusedItemNow } = focused;
  const pressWeekend = useCallback(
    (id: string) => {
      // A press is a clear choice, so it skips the wait that a mere focus move has.
      setFocusedItemNow(id);
      if (!wide) setSheetId(id);
    },
    [setFocusedItemNow, wide],
  );
  const focusWeekend = useCallback(
    (id: string) => {
      // The edge is reported at once, while the shown weekend waits. Calendar rows stand at the
      // left in both layouts.
      onFocusControl?.(true);
      setFocusedItem(id);
    },
    [onFocusControl, setFocusedItem],
  );

  // All three lists must be empty. With standings but no calendar, the chips still lead to the
  // standings.
  const empty = weekends.length === 0 && standings.drivers.length === 0 && standings.constructors.length === 0;
  let body;
  // Comes before the section check, so the spinner or the line about the missing calendar shows
  // whichever chip is chosen. `hasLoaded` tells an answer with nothing in it from one still
  // awaited.
  if (empty) {
    body = hasLoaded ? (
      <F1Card>
        <F1EmptyLine text={t("The Formula 1 calendar isn't available right now.")} />
      </F1Card>
    ) : (
      <ActivityIndicator accessibilityLabel={t('Loading')} size="large" color={colors.textSecondary} style={styles.spinner} />
    );
  } else if (section !== 'calendar') {
    body = (
      <Standings
        rows={section === 'drivers' ? standings.drivers : standings.constructors}
        showScores={showScores}
        section={section}
        onFocusControl={onFocusControl}
        bottomInset={bottomInset}
      />
    );
  } else {
    const calendar = (
      <Calendar
        // Built again once the first weekends arrive, so it still opens at the current one.
        key={weekends.length > 0 ? 'season' : 'empty'}
        weekends={weekends}
        currentId={currentId}
        shownId={shownId}
        wide={wide}
        showScores={showScores}
        onPress={pressWeekend}
        onFocusRow={focusWeekend}
        bottomInset={bottomInset}
      />
    );
    // The detail is keyed by weekend, so a session chosen in one doesn't carry over and the next
    // opens on its own default. Its controls lie right of the calendar, so each focus there
    // reports `false`.
    body = wide ? (
      <View style={styles.split}>
        <View style={styles.calendarColumn}>{calendar}</View>
        <View style={styles.fill}>
          {shown ? <F1WeekendDetail key={shown.id} weekend={shown} showScores={showScores} onFocusControl={() => onFocusControl?.(false)} bottomInset={bottomInset} /> : null}
        </View>
      </View>
    ) : (
      calendar
    );
  }

  // The chips stay outside the changing body and remain mounted through loading and section
  // changes. Just the first chip touches the left edge, which is what `isFirst` passes on.
  return (
    <View style={styles.fill}>
      <F1ChipRow
        items={SECTIONS.map((entry) => ({ id: entry.id, label: t(entry.label) }))}
        selected={section}
        onPress={(id) => setSection(id as F1Section)}
        onFocusChip={(isFirst) => onFocusControl?.(isFirst)}
      />
      <View style={styles.body}>{body}</View>
      {!wide && sheetWeekend ? <WeekendSheet key={sheetWeekend.id} weekend={sheetWeekend} showScores={showScores} onClose={() => setSheetId(null)} /> : null}
    </View>
  );
}

/**
 * In the split the calendar has a fixed width and `fill` gives the detail the rest. The close
 * button is placed absolutely, so the sheet's top padding keeps the heading out from under it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, marginTop: m.sectionSpacing * 0.75 },
  split: { flex: 1, flexDirection: 'row', gap: m.sectionSpacing },
  calendarColumn: { width: CALENDAR_WIDTH },
  spinner: { marginTop: mc(48, 96) },
  sheet: { flex: 1, padding: m.pageInset, paddingTop: mc(56, 80), backgroundColor: colors.backgroundPrimary },
  close: { position: 'absolute', top: mc(16, 24), right: mc(16, 24), zIndex: 1 },
});
