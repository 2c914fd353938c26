/**
 * "Player Settings": the device's player configuration, each change stored at
 * once, and below it the track languages and subtitle look.
 */
import { useT } from '@/core/i18n';
import { PLATFORM_ENGINE, VLC_ENGINE } from '@/player';

import { SettingsOptionRow, SettingsCard, SettingsPage, SettingsSection, SettingsToggleRow } from '@/ui';
import { PhoneTrackLanguageSection } from './PhoneTrackLanguageSection';
import type { SteppedField } from '../playerSteps';
import { usePlayerSettingsPage } from '../usePlayerSettingsPage';
import { StepperRow } from './StepperRow';

/**
 * Keeps no state of its own. Each row shows a value from the page hook's configuration, and each
 * press hands back a change naming one field, so the row shows the new value when the store's
 * change draws the page again. The language section comes last and does its own loading, so a
 * failure there replaces only that section and leaves these rows working.
 */
export function PhonePlayerSettingsScreen() {
  const t = useT();
  const page = usePlayerSettingsPage();
  // Timeshift comes apart from the plain configuration because its minutes also depend on what the
  // recorder can hold. The rewind row therefore shows the limited minutes, not the stored ones:
  // with a limit of 20 it reads "20 min", and one step down stores 15.
  const { config, set, timeshift } = page;
  // Builds both press handlers for one field, ready to be spread into a stepper row. The handlers
  // pass only a direction, and size and bounds of the step are settled behind the hook: connection
  // timeout goes from 10 to 15, while a buffer duration of 1 stays at 1 on minus. The rewind
  // buffer does not go through here, as its upper bound is not fixed.
  const step = (field: SteppedField) => ({ onDecrement: () => page.step(field, -1), onIncrement: () => page.step(field, 1) });
  // Both engine rows are marked from this one test, so exactly one is selected; a stored engine
  // other than VLC counts as the platform engine.
  const isVLC = config.engine === VLC_ENGINE;

  // The Live TV section appears only where timeshift is offered, and its buffer row only while the
  // switch is on. Turning the switch off names just that field in the change, not the chosen
  // minutes.
  return (
    <SettingsPage title={t('Player Settings')}>
      <SettingsSection title={t('Player Engine')}>
        <SettingsCard>
          <SettingsOptionRow
            icon="play-box-outline"
            title={t('ExoPlayer (Recommended)')}
            subtitle={t('Smoothest playback and best compatibility for most streams.')}
            selected={!isVLC}
            onPress={() => set({ engine: PLATFORM_ENGINE })}
          />
          <SettingsOptionRow
            icon="play-box-outline"
            title="VLC"
            subtitle={t('LibVLC-based engine — broader codec and subtitle support, including addon-fetched subtitles.')}
            selected={isVLC}
            onPress={() => set({ engine: VLC_ENGINE })}
          />
        </SettingsCard>
      </SettingsSection>

      {timeshift.offered ? (
        <SettingsSection
          title={t('Live TV')}
          footer={t('Records the channel on this phone so you can pause and rewind it. Slightly slower channel tune-in.')}
        >
          <SettingsCard>
            <SettingsToggleRow
              icon="rewind"
              title={t('BETA - Pause & Rewind Live TV')}
              subtitle={t('Pause, rewind and scrub back through live channels')}
              value={config.timeshiftEnabled}
              onValueChange={(value) => set({ timeshiftEnabled: value })}
            />
            {config.timeshiftEnabled ? (
              <StepperRow
                title={t('Rewind Buffer')}
                subtitle={t('Less for high-bitrate channels')}
                valueLabel={t('{count} min', { count: timeshift.shownMinutes })}
                onDecrement={() => timeshift.step(-1)}
                onIncrement={() => timeshift.step(1)}
              />
            ) : null}
          </SettingsCard>
        </SettingsSection>
      ) : null}

      <SettingsSection title={t('Performance Settings')} footer={t('Applies to the VLC engine only.')}>
        <SettingsCard>
          <SettingsToggleRow
            icon="chip"
            title={t('Hardware Decoding')}
            subtitle={t('Use GPU acceleration when available')}
            value={config.hardwareDecoding}
            onValueChange={(value) => set({ hardwareDecoding: value })}
          />
          <StepperRow
            title={t('Buffer Duration')}
            subtitle={t('Seconds buffered ahead of playback')}
            valueLabel={t('{count} seconds', { count: config.bufferDuration })}
            {...step('bufferDuration')}
          />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection
        title={t('Connection Settings')}
        footer={t("Connection/read timeouts aren't used by either engine yet. Max retry attempts applies to the VLC engine's stream fallback.")}
      >
        <SettingsCard>
          <StepperRow
            title={t('Connection Timeout')}
            subtitle={t('Network connection timeout (not yet wired)')}
            valueLabel={t('{count}s', { count: config.connectionTimeout })}
            {...step('connectionTimeout')}
          />
          <StepperRow
            title={t('Read Timeout')}
            subtitle={t('Data read timeout (not yet wired)')}
            valueLabel={t('{count}s', { count: config.readTimeout })}
            {...step('readTimeout')}
          />
          <StepperRow
            title={t('Max Retry Attempts')}
            subtitle={t('Maximum reconnection attempts')}
            valueLabel={String(config.maxRetryAttempts)}
            {...step('maxRetryAttempts')}
          />
        </SettingsCard>
      </SettingsSection>

      <PhoneTrackLanguageSection />
    </SettingsPage>
  );
}
