/**
 * A read-only TV modal that tells why the picture looks as it does:
 * frame-rate matching, what the display is doing and offers, the caller's
 * facts about the stream, and the recent playback events. It changes nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/core/guards';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, shadows, withAlpha, brand } from '@/core/theme';
import { appDiagnosticsLog, lastFrameRateReport, readTvDiagnostics, usePlayerConfigStore } from '@/player';
import { TVFocusable, useTVFocusLock } from '@/platform/focus';
import { PillButton, TVModal, deferUnmount } from '@/ui';

import { type DisplayData, displayRows, frameRateRows, lastRateLine, modesByResolution, type PlaybackInfoRow, recentEvents } from './diagnosticsModel';

/**
 * Left out or empty, `streamInfo` makes the whole "This stream" section disappear. Its labels
 * become React keys, so the caller must keep them unique within the list.
 */
type TVPlaybackDiagnosticsProps = { onClose: () => void; streamInfo?: readonly PlaybackInfoRow[] };

/**
 * Draws one titled block of label and value rows. It has no press action; being focusable gives
 * the remote a place to land in the scroll view. The `empty` text shows only when there are no
 * rows and a text was given, so a section without one would be a bare title.
 */
function Section({ title, rows, empty }: { title: string; rows: readonly PlaybackInfoRow[]; empty?: string }) {
  return (
    <TVFocusable accessibilityLabel={title} style={({ focused }) => [styles.block, focused && styles.blockFocused]}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {rows.length === 0 && empty ? <Text style={styles.value}>{empty}</Text> : null}
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
    </TVFocusable>
  );
}

/**
 * Keeps two pieces of state, the last display answer and the last refresh, and derives the rows
 * from them while rendering. A refresh updates the app's own data at once and the display data
 * when the native read answers.
 */
export function TVPlaybackDiagnostics({ onClose, streamInfo = [] }: TVPlaybackDiagnosticsProps) {
  const t = useT();
  useTVFocusLock();
  const engine = usePlayerConfigStore((state) => state.engine);
  const matchFrameRate = usePlayerConfigStore((state) => state.matchFrameRate);
  // Starts undefined, which makes the Display section say "Reading…". A refresh does not set it
  // back, so the old values stay on screen until the next answer replaces them.
  const [display, setDisplay] = useState<DisplayData>(undefined);
  // The count makes every refresh a new one, also when two fall in the same millisecond.
  const [refresh, setRefresh] = useState(() => ({ at: Date.now(), count: 0 }));
  // The moment from which the age of the last rate report is measured. It is state, so the age
  // does not creep up on renders that have other causes.
  const refreshedAt = refresh.at;
  // Tells a late answer whether the panel is still mounted; a ref, because changing it must not
  // render.
  const alive = useRef(true);

  // Turns an answer into display data, or null when there is none to show. The empty dependency
  // list keeps the function the same across renders; otherwise the effect that depends on it would
  // start a new read after each render.
  const read = useCallback(() => {
    void readTvDiagnostics().then(
      (answer) => {
        // The panel can close while the read is under way, and its answer is then dropped.
        if (!alive.current) return;
        // A failed read carries an error text that is not shown, and a JSON answer that is no record says
        // nothing: either way the display counts as unavailable.
        setDisplay(isRecord(answer) && !('error' in answer) ? answer : null);
      },
      () => {
        if (alive.current) setDisplay(null);
      },
    );
  }, []);

  // The new refresh record makes both memos below run again straight away, with the old display
  // data. When the read answers, `display` changes and the events are merged once more, now with
  // the new native lines.
  const refreshNow = () => {
    setRefresh((previous) => ({ at: Date.now(), count: previous.count + 1 }));
    read();
  };

  // Reads once on mount. The flag is set to true here too, not just where the ref is created:
  // React's Strict Mode runs an effect, its cleanup and the effect again on the same ref, which
  // would otherwise stay false and block each answer.
  useEffect(() => {
    alive.current = true;
    read();
    return () => {
      alive.current = false;
    };
  }, [read]);

  // Shared by the Close button and the Back key. The caller's `onClose` runs on a later turn, so
  // the panel is not unmounted in the middle of the key press that closes it.
  const close = () => deferUnmount(onClose);
  // Worked out again at each refresh, not as reports arrive.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the report is read anew at each refresh on purpose
  const lastRate = useMemo(() => lastRateLine(t, lastFrameRateReport(), engine, refreshedAt), [t, engine, refresh]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the app's log is read anew at each refresh on purpose
  const events = useMemo(() => recentEvents(display, appDiagnosticsLog()), [display, refresh]);
  // The answer was only checked to be a record, so `modes` may be missing or no list; both give no
  // section, as do undefined and null display data.
  const modes = Array.isArray(display?.modes) ? modesByResolution(display.modes) : [];

  // The modes and stream sections drop out when empty, while Display stays with a note on why it
  // has no rows. Event keys include the index because two log lines can be equal. Close asks for
  // the first focus, so one press leaves the panel.
  return (
    <TVModal onRequestClose={close} animationType="fade">
      <View style={styles.dim}>
        <View style={styles.panel} testID="playback-diagnostics">
          <View style={styles.header}>
            <Text style={styles.heading}>{t('Playback Diagnostics')}</Text>
            <View style={styles.buttons}>
              <PillButton label={t('Refresh')} onPress={refreshNow} />
              <PillButton label={t('Close')} onPress={close} hasTVPreferredFocus />
            </View>
          </View>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
            <Section title={t('Frame rate matching')} rows={frameRateRows(t, { matchFrameRate, engine, lastRate, display })} />
            <Section
              title={t('Display')}
              rows={displayRows(t, display)}
              empty={display === undefined ? t('Reading…') : t('Not available on this device')}
            />
            {modes.length > 0 ? <Section title={t('Refresh rates the TV offers')} rows={modes} /> : null}
            {streamInfo.length > 0 ? <Section title={t('This stream')} rows={streamInfo} /> : null}
            <Text style={styles.sectionTitle}>{t('Recent events')}</Text>
            {events.length === 0 ? <Text style={styles.value}>{t('Nothing has happened yet. Play something, then come back.')}</Text> : null}
            {events.map((line, index) => (
              <TVFocusable key={`${index}:${line}`} style={({ focused }) => [styles.event, focused && styles.blockFocused]}>
                <Text style={styles.eventText}>{line}</Text>
              </TVFocusable>
            ))}
          </ScrollView>
        </View>
      </View>
    </TVModal>
  );
}

/**
 * Blocks and event lines carry a transparent border of width 2 from the start, so focus only
 * recolours it and the layout does not shift.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: withAlpha(brand.black, 0.5), alignItems: 'center', justifyContent: 'center' },
  panel: { width: tvs(1280), maxWidth: '100%', height: '90%', borderRadius: tvs(24), padding: tvs(32), gap: tvs(20), backgroundColor: colors.backgroundPrimary, ...shadows.large },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: tvs(32), fontWeight: '700', color: colors.textPrimary },
  buttons: { flexDirection: 'row', gap: tvs(12) },
  content: { gap: tvs(16), paddingBottom: tvs(24) },
  block: { gap: tvs(6), padding: tvs(14), borderRadius: tvs(14), borderWidth: 2, borderColor: 'transparent' },
  blockFocused: { borderColor: colors.focusRing, backgroundColor: withAlpha(brand.white, 0.06) },
  sectionTitle: { fontSize: tvs(22), fontWeight: '700', color: colors.textPrimary },
  row: { flexDirection: 'row' },
  label: { width: tvs(380), fontSize: tvs(17), color: colors.textSecondary },
  value: { flex: 1, fontSize: tvs(17), fontWeight: '600', color: colors.textPrimary },
  event: { paddingHorizontal: tvs(14), paddingVertical: tvs(4), borderRadius: tvs(8), borderWidth: 2, borderColor: 'transparent' },
  eventText: { fontSize: tvs(15), color: colors.textSecondary, fontVariant: ['tabular-nums'] },
});
