/** The content of each tab of the TV live settings menu, drawn from its inputs and the player configuration. */
import { useT, type Translate } from '@/core/i18n';
import type { Channel, EPGProgram } from '@/core/model';
import { ASPECT_OPTIONS, containerLabel, ENGINE_OPTIONS, FIT_OPTIONS, formatTimeRange, type SettingsOption } from '@/live/phone/settings';
import { isVlcEngine, type LiveTrack, type LiveTrackReport, type PlayerAspect, type PlayerFit, timeshiftNative, usePlayerConfigStore } from '@/player';
import type { QualityVariant } from '@/playlists';

import { InfoRow, MenuNote, MenuSection, OptionRow } from './SettingsMenuRows';

/**
 * The label doubles as the translation key, except for options marked untranslated, whose label is
 * shown as it stands.
 */
function optionLabel(t: Translate, option: SettingsOption<string>): string {
  return option.untranslated ? option.label : t(option.label);
}

/**
 * Read-only tab: it is made of info lines alone, so it has nothing to press. A missing category,
 * time or next programme drops its line, whereas a missing current programme keeps its line and
 * says so. An empty audio list reads as still being detected, while an empty subtitle list reads
 * as none.
 */
export function InfoTab({ channel, currentProgram, nextProgram, tracks }: {
  channel: Channel;
  currentProgram?: EPGProgram | null;
  nextProgram?: EPGProgram | null;
  tracks: LiveTrackReport;
}) {
  const t = useT();
  // The engine and decoding lines come from the same store that PlayerTab writes to, so they show
  // the configured values and not something reported by the running stream.
  const engine = usePlayerConfigStore((state) => state.engine);
  const hardwareDecoding = usePlayerConfigStore((state) => state.hardwareDecoding);
  // Without a current programme there is no range to format, and the undefined value makes the
  // Time line disappear below.
  const time = currentProgram ? formatTimeRange(currentProgram.startTime, currentProgram.endTime) : undefined;
  return (
    <>
      <MenuSection title={t('Channel')}>
        <InfoRow label={t('Name')} value={channel.name} />
        {channel.category ? <InfoRow label={t('Category')} value={channel.category} /> : null}
        <InfoRow label={t('Type')} value={t('Live Stream')} />
      </MenuSection>
      <MenuSection title={t('Program')}>
        <InfoRow label={t('Now Playing')} value={currentProgram ? currentProgram.title : t('No program data')} />
        {time ? <InfoRow label={t('Time')} value={time} /> : null}
        {nextProgram ? <InfoRow label={t('Next')} value={nextProgram.title} /> : null}
      </MenuSection>
      <MenuSection title={t('Stream')}>
        <InfoRow label={t('Container')} value={containerLabel(channel.streamUrl)} />
        {/* Engine names are product names, never translated. */}
        <InfoRow label={t('Engine')} value={isVlcEngine(engine) ? 'VLC' : 'ExoPlayer'} />
        <InfoRow label={t('Hardware Decoding')} value={hardwareDecoding ? t('On') : t('Off')} />
      </MenuSection>
      <MenuSection title={t('Tracks')}>
        <InfoRow label={t('Audio')} value={tracks.audio.length > 0 ? String(tracks.audio.length) : t('Detecting…')} />
        <InfoRow label={t('Subtitles')} value={tracks.subtitle.length > 0 ? String(tracks.subtitle.length) : t('None')} />
      </MenuSection>
    </>
  );
}

/**
 * Three single-choice lists. The tab holds no selection of its own: each row is ticked by
 * comparing its value with the prop, and a press reports the value to the caller, which has to
 * pass it back for the tick to move.
 */
export function DisplayTab(props: {
  audioTracks: LiveTrack[];
  selectedAudioTrackId?: string | null;
  onSelectAudioTrack: (id: string) => void;
  contentFit: PlayerFit;
  onSelectContentFit: (value: PlayerFit) => void;
  aspectRatioMode: PlayerAspect;
  onSelectAspectRatioMode: (value: PlayerAspect) => void;
}) {
  const { audioTracks, contentFit, aspectRatioMode } = props;
  // Null and undefined both count as no choice for the audio track. With tracks a and b and a null
  // selection, a is ticked; with b selected, b is. An id that matches no track leaves all the rows
  // unticked, and an empty list gives undefined, which is harmless as there are no rows to
  // compare.
  const t = useT();
  // Until the viewer chooses, the engine plays the first track.
  const chosenAudio = props.selectedAudioTrackId ?? audioTracks[0]?.id;
  return (
    <>
      <MenuSection title={t('Audio Tracks')}>
        {audioTracks.length === 0 ? <MenuNote text={t('No audio tracks available')} /> : null}
        {audioTracks.map((track) => (
          <OptionRow
            key={track.id}
            label={track.label}
            detail={track.language}
            selected={track.id === chosenAudio}
            onPress={() => props.onSelectAudioTrack(track.id)}
          />
        ))}
      </MenuSection>
      <MenuSection title={t('Picture')}>
        {FIT_OPTIONS.map((option) => (
          <OptionRow
            key={option.value}
            label={optionLabel(t, option)}
            detail={t(option.detail)}
            selected={option.value === contentFit}
            onPress={() => props.onSelectContentFit(option.value)}
          />
        ))}
      </MenuSection>
      <MenuSection title={t('Aspect Ratio')}>
        {ASPECT_OPTIONS.map((option) => (
          <OptionRow
            key={option.value}
            label={optionLabel(t, option)}
            detail={t(option.detail)}
            selected={option.value === aspectRatioMode}
            onPress={() => props.onSelectAspectRatioMode(option.value)}
          />
        ))}
      </MenuSection>
    </>
  );
}

/**
 * Single choice between Off and the subtitle tracks. Null is the value that stands for Off, both
 * in the selection coming in and in the callback going out.
 */
export function SubtitlesTab({ subtitleTracks, selectedSubtitleTrackId, onSelectSubtitleTrack }: {
  subtitleTracks: LiveTrack[];
  selectedSubtitleTrackId?: string | null;
  onSelectSubtitleTrack: (id: string | null) => void;
}) {
  const t = useT();
  // Unlike audio, a missing selection does not fall back to the first track: it means Off. With
  // the second track's id selected, this is false and that track's row carries the tick.
  const off = selectedSubtitleTrackId === undefined || selectedSubtitleTrackId === null;
  // The Off row is drawn even when there are no tracks, so the tab keeps one row that can take the
  // focus beside the note.
  return (
    <MenuSection title={t('Subtitles')}>
      <OptionRow label={t('Off')} selected={off} onPress={() => onSelectSubtitleTrack(null)} />
      {subtitleTracks.length === 0 ? <MenuNote text={t('No subtitles available for this stream')} /> : null}
      {subtitleTracks.map((track) => (
        <OptionRow
          key={track.id}
          label={track.label}
          detail={track.language}
          selected={track.id === selectedSubtitleTrackId}
          onPress={() => onSelectSubtitleTrack(track.id)}
        />
      ))}
    </MenuSection>
  );
}

/**
 * Works straight on the player configuration store instead of going through props: rows read their
 * ticks from it and presses write to it. Diagnostics is the exception, since opening it is left to
 * the caller.
 */
export function PlayerTab({ onShowDiagnostics }: { onShowDiagnostics: () => void }) {
  const t = useT();
  const engine = usePlayerConfigStore((state) => state.engine);
  const hardwareDecoding = usePlayerConfigStore((state) => state.hardwareDecoding);
  const timeshiftEnabled = usePlayerConfigStore((state) => state.timeshiftEnabled);
  // Each press passes just the one field it changes. The on/off rows send the opposite of the
  // value last drawn, so a ticked Hardware Decoding row sends false, while an engine row sends its
  // own value and pressing the ticked one sends the same value again.
  const setPlayerConfig = usePlayerConfigStore((state) => state.setPlayerConfig);
  // The Diagnostics row passes no selected value, which makes it an action row without a tick
  // column. The Buffering section depends on the native timeshift module being present; without it
  // the setting is not offered at all.
  return (
    <>
      <MenuSection title={t('Player Engine')}>
        {ENGINE_OPTIONS.map((option) => (
          <OptionRow
            key={option.value}
            label={optionLabel(t, option)}
            detail={t(option.detail)}
            selected={option.value === engine}
            onPress={() => setPlayerConfig({ engine: option.value })}
          />
        ))}
      </MenuSection>
      <MenuSection title={t('Performance')}>
        <OptionRow
          label={t('Hardware Decoding')}
          detail={t('Decode on the GPU. Turn off only if a channel shows artefacts.')}
          selected={hardwareDecoding}
          onPress={() => setPlayerConfig({ hardwareDecoding: !hardwareDecoding })}
        />
      </MenuSection>
      <MenuSection title={t('Troubleshooting')}>
        <OptionRow label={t('Diagnostics')} detail={t('Frame rate matching, HDR and what this TV supports.')} onPress={onShowDiagnostics} />
      </MenuSection>
      {timeshiftNative.module ? (
        <MenuSection title={t('Buffering')}>
          <OptionRow
            label={t('BETA - Pause & Rewind Live TV')}
            detail={t('Record the channel on this device so you can pause and rewind. Slightly slower channel tune-in.')}
            selected={timeshiftEnabled}
            onPress={() => setPlayerConfig({ timeshiftEnabled: !timeshiftEnabled })}
          />
        </MenuSection>
      ) : null}
    </>
  );
}

/**
 * Lists the variants in the order given, with the quality as the label and the channel name below
 * it. Rows are keyed by channel id, so a channel may appear once in the list. A press hands over
 * the whole channel and not its id, and the row of the current variant can be pressed too.
 */
export function QualityTab({ qualityVariants, onSelectVariant }: { qualityVariants: readonly QualityVariant[]; onSelectVariant: (channel: Channel) => void }) {
  const t = useT();
  return (
    <MenuSection title={t('Quality')}>
      <MenuNote hint text={t('Other versions of this channel found in your playlist.')} />
      {qualityVariants.map((variant) => (
        <OptionRow
          key={variant.channel.id}
          label={variant.qualityLabel}
          detail={variant.channel.name}
          selected={variant.isCurrent}
          onPress={() => onSelectVariant(variant.channel)}
        />
      ))}
    </MenuSection>
  );
}
