/**
 * The TV "Player Settings" panel: engine, frame-rate matching, the live
 * rewind buffer, the VLC settings and the connection settings, each stored
 * at once; the track languages at its foot.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useT, type Translate } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { PLATFORM_ENGINE, TIMESHIFT_MIN_MINUTES, VLC_ENGINE } from '@/player';
import { SettingsDropdownRow, SettingsGroup, SettingsStepperRow, SettingsToggleRow, settingsMetrics } from '@/ui';

import { PLAYER_STEPS, type SteppedField } from '../playerSteps';
import { usePlayerSettingsPage } from '../usePlayerSettingsPage';
import { TrackLanguageSettingsSection } from './TrackLanguageSettingsSection';

/**
 * Built from `t` on each render, not held as a constant, so the labels follow the translator in
 * use. The ids are the very values stored in `config.engine`: the dropdown's handler casts the
 * chosen id without checking it, so an entry added here must carry an id the player accepts as an
 * engine.
 */
const engineOptions = (t: Translate) => [
  { id: PLATFORM_ENGINE, label: t('ExoPlayer (Recommended)'), description: t("Google's standard Android media player. Smoothest playback on most devices.") },
  { id: VLC_ENGINE, label: 'VLC', description: t('LibVLC-based engine. Broader codec/subtitle support, including addon-fetched subtitles.') },
];

/**
 * Keeps no local state. A press goes through `set` or one of the two `step` functions into the
 * player configuration store, and the store's change renders the panel again with the new values.
 * The language section at the foot loads and saves its own record, so a failure there leaves the
 * groups above it working.
 */
export function TVPlayerSettingsPanel() {
  const t = useT();
  const page = usePlayerSettingsPage();
  // `timeshift.step` and `page.step` are not interchangeable. The first bounds the rewind buffer
  // by the recorder's maximum, known only at run time; the second uses the fixed bounds in
  // `PLAYER_STEPS`.
  const { config, set, timeshift } = page;
  // Makes the row for one field of `PLAYER_STEPS`. The bounds shown come from the same table that
  // `steppedValue` clamps with, so the row and the store agree on where a field ends. For
  // `connectionTimeout` at 10, minus stores max(5, 10 - 5) = 5, which is also the `min` given to
  // the row. A new stepped field needs its table entry before it can be drawn here.
  const stepper = (field: SteppedField, title: string, subtitle: string, formatter: (value: number) => string) => (
    <SettingsStepperRow
      title={title}
      subtitle={subtitle}
      value={config[field]}
      min={PLAYER_STEPS[field].min}
      max={PLAYER_STEPS[field].max}
      formatter={formatter}
      onDecrement={() => page.step(field, -1)}
      onIncrement={() => page.step(field, 1)}
    />
  );
  // The Live TV group needs a native recorder, and its buffer row also needs the toggle on;
  // switching the toggle off hides the row but leaves the stored minutes alone. That row shows
  // `shownMinutes`, not the stored value: with 30 stored and a maximum of 20 it reads min(30, 20)
  // = 20, and the store keeps 30 until a step is taken. Drawing the stored 30 would put the value
  // above the row's own `max`.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <Text style={styles.title} accessibilityRole="header">
        {t('Player Settings')}
      </Text>
      <SettingsGroup title={t('Player Engine')}>
        <Text style={styles.text}>
          {t('Choose the video playback engine. ExoPlayer is recommended for the smoothest playback; VLC has the broadest codec and subtitle support.')}
        </Text>
        <SettingsDropdownRow title={t('Engine')} options={engineOptions(t)} selectedId={config.engine} onSelect={(id) => set({ engine: String(id) as typeof config.engine })} />
      </SettingsGroup>
      <SettingsGroup title={t('Display')}>
        <SettingsToggleRow
          title={t('Match Frame Rate')}
          subtitle={t("Switch the TV's refresh rate to suit each film, so motion doesn't judder")}
          value={config.matchFrameRate}
          onValueChange={(value) => set({ matchFrameRate: value })}
        />
      </SettingsGroup>
      {timeshift.offered ? (
        <SettingsGroup title={t('Live TV')}>
          <SettingsToggleRow
            title={t('BETA - Pause & Rewind Live TV')}
            subtitle={t('Record the channel on this device so you can pause and rewind it. Slightly slower channel tune-in.')}
            value={config.timeshiftEnabled}
            onValueChange={(value) => set({ timeshiftEnabled: value })}
          />
          {config.timeshiftEnabled ? (
            <SettingsStepperRow
              title={t('Rewind Buffer')}
              subtitle={t('How far back you can go. Less for high-bitrate channels, and on devices with little storage.')}
              value={timeshift.shownMinutes}
              min={TIMESHIFT_MIN_MINUTES}
              max={timeshift.maxMinutes}
              // Without a known maximum nothing can be stored.
              disabled={!(timeshift.maxMinutes > 0)}
              formatter={(value) => t('{v} min', { v: value })}
              onDecrement={() => timeshift.step(-1)}
              onIncrement={() => timeshift.step(1)}
            />
          ) : null}
        </SettingsGroup>
      ) : null}
      <SettingsGroup title={t('Performance Settings')}>
        <Text style={styles.text}>{t('Applies to the VLC engine only.')}</Text>
        <SettingsToggleRow
          title={t('Hardware Decoding')}
          subtitle={t('Use GPU acceleration when available')}
          value={config.hardwareDecoding}
          onValueChange={(value) => set({ hardwareDecoding: value })}
        />
        {stepper('bufferDuration', t('Buffer Duration'), t('Seconds of video to buffer ahead of playback'), (v) => t('{v} seconds', { v }))}
      </SettingsGroup>
      <SettingsGroup title={t('Connection Settings')}>
        <Text style={styles.text}>
          {t("Connection/read timeouts aren't used by either engine yet. Max retry attempts applies to the VLC engine's stream fallback.")}
        </Text>
        {stepper('connectionTimeout', t('Connection Timeout'), t('Network connection timeout in seconds'), (v) => t('{count}s', { count: v }))}
        {stepper('readTimeout', t('Read Timeout'), t('Data read timeout in seconds'), (v) => t('{count}s', { count: v }))}
        {stepper('maxRetryAttempts', t('Max Retry Attempts'), t('Maximum number of reconnection attempts'), (v) => t('{v} attempts', { v }))}
      </SettingsGroup>
      <TrackLanguageSettingsSection />
    </ScrollView>
  );
}

/**
 * The page padding sits on the content container, so it scrolls with the groups. `gap` also spaces
 * the language groups, because their section returns a fragment and its children become direct
 * children of this container.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: settingsMetrics.pagePaddingH, paddingTop: settingsMetrics.pagePaddingTop, paddingBottom: settingsMetrics.pagePaddingBottom, gap: settingsMetrics.pageGap },
  title: { fontSize: tvs(34), fontWeight: '700', color: colors.textBright },
  text: { fontSize: tvs(18), color: colors.textSecondary, padding: tvs(12) },
});
