/** The content of each tab of the live settings sheet, drawn from its inputs and the player configuration. */
import { upper, useT, type Translate } from '@/core/i18n';
import type { Channel, EPGProgram } from '@/core/model';
import { isVlcEngine, usePlayerConfigStore, type LiveTrack, type PlayerAspect, type PlayerFit } from '@/player';
import type { QualityVariant } from '@/playlists';

import {
  ASPECT_OPTIONS,
  ENGINE_OPTIONS,
  FIT_OPTIONS,
  containerLabel,
  formatTimeRange,
  type SettingsOption,
} from './playerSettingsOptions';
import { CheckRow, InfoRow, SettingsNote, SettingsSection } from './SettingsSheetRows';

/**
 * Both lists are always present, and an empty one carries meaning: the info tab words "no audio"
 * and "no subtitles" differently.
 */
export type SettingsTracks = { audio: LiveTrack[]; subtitle: LiveTrack[] };

/**
 * Options such as '16:9' are marked `untranslated` and appear exactly as written. The rest, such
 * as 'Fit', hold an English source text that has to go through `t` at render time.
 */
function optionLabel(t: Translate, option: SettingsOption<string>): string {
  return option.untranslated ? option.label : t(option.label);
}

/**
 * Read-only: nothing here can be pressed. Category, Time and Next are left out when their value is
 * missing, whereas Now Playing always keeps its row and falls back to 'No program data', so the
 * PROGRAM section is never empty.
 */
export function InfoTab({
  channel,
  currentProgram,
  nextProgram,
  tracks,
}: {
  /**
   * Only `streamUrl` decides the Container row. A URL ending in `/live.m3u8?token=1` loses its
   * query, leaves the extension `m3u8` and shows M3U8; one ending in `/live/123` yields no short
   * extension and shows HLS/Live.
   */
  channel: Channel;
  currentProgram?: EPGProgram;
  nextProgram?: EPGProgram;
  /**
   * Only the lengths are shown. Zero audio tracks reads as 'Detecting…', as if the list were still
   * to come, while zero subtitle tracks reads as a final 'None'.
   */
  tracks: SettingsTracks;
}) {
  const t = useT();
  const engine = usePlayerConfigStore((state) => state.engine);
  const hardwareDecoding = usePlayerConfigStore((state) => state.hardwareDecoding);
  // Stays undefined without a current programme or without its start time, which drops the Time
  // row. With a start but no end, the row shows the start alone.
  const time = currentProgram ? formatTimeRange(currentProgram.startTime, currentProgram.endTime) : undefined;
  return (
    <>
      <SettingsSection heading={t('CHANNEL')}>
        <InfoRow label={t('Name')} value={channel.name} />
        {channel.category ? <InfoRow label={t('Category')} value={channel.category} /> : null}
        <InfoRow label={t('Type')} value={t('Live Stream')} />
      </SettingsSection>
      <SettingsSection heading={t('PROGRAM')}>
        <InfoRow label={t('Now Playing')} value={currentProgram ? currentProgram.title : t('No program data')} />
        {time ? <InfoRow label={t('Time')} value={time} /> : null}
        {nextProgram ? <InfoRow label={t('Next')} value={nextProgram.title} /> : null}
      </SettingsSection>
      <SettingsSection heading={t('STREAM')}>
        <InfoRow label={t('Container')} value={containerLabel(channel.streamUrl)} />
        <InfoRow label={t('Engine')} value={isVlcEngine(engine) ? 'VLC' : 'ExoPlayer'} />
        <InfoRow label={t('Hardware Decoding')} value={hardwareDecoding ? t('On') : t('Off')} />
      </SettingsSection>
      <SettingsSection heading={t('TRACKS')}>
        <InfoRow label={t('Audio')} value={tracks.audio.length > 0 ? String(tracks.audio.length) : t('Detecting…')} />
        <InfoRow label={t('Subtitles')} value={tracks.subtitle.length > 0 ? String(tracks.subtitle.length) : t('None')} />
      </SettingsSection>
    </>
  );
}

/**
 * Fully controlled: each press only reports through a callback, and a tick moves when the caller
 * passes the new value back. The 'Zoom' and 'Aspect Ratio' headings are translated first and
 * uppercased afterwards, so the lookup key stays in mixed case, unlike 'AUDIO TRACKS', whose key
 * is already in capitals.
 */
export function DisplayTab({
  audioTracks,
  selectedAudioTrackId,
  onSelectAudioTrack,
  contentFit,
  onSelectContentFit,
  aspectRatioMode,
  onSelectAspectRatioMode,
}: {
  audioTracks: LiveTrack[];
  /**
   * Left undefined while no choice has been made; the first track is then shown as the chosen one.
   */
  selectedAudioTrackId?: string;
  onSelectAudioTrack: (id: string) => void;
  contentFit: PlayerFit;
  onSelectContentFit: (value: PlayerFit) => void;
  aspectRatioMode: PlayerAspect;
  onSelectAspectRatioMode: (value: PlayerAspect) => void;
}) {
  const t = useT();
  // The fallback affects the tick alone and calls no callback. With tracks a and b and no
  // selection, a is ticked; with b selected, b is. An empty list gives undefined, and a selected
  // id that is not in the list leaves every row unticked.
  const chosenAudio = selectedAudioTrackId ?? audioTracks[0]?.id;
  return (
    <>
      <SettingsSection heading={t('AUDIO TRACKS')}>
        {audioTracks.length === 0 ? (
          <SettingsNote text={t('No audio tracks available yet')} />
        ) : (
          audioTracks.map((track) => (
            <CheckRow
              key={track.id}
              label={track.label}
              detail={track.language}
              selected={track.id === chosenAudio}
              onPress={() => onSelectAudioTrack(track.id)}
            />
          ))
        )}
      </SettingsSection>
      <SettingsSection heading={upper(t('Zoom'))}>
        {FIT_OPTIONS.map((option) => (
          <CheckRow
            key={option.value}
            label={optionLabel(t, option)}
            detail={t(option.detail)}
            selected={option.value === contentFit}
            onPress={() => onSelectContentFit(option.value)}
          />
        ))}
      </SettingsSection>
      <SettingsSection heading={upper(t('Aspect Ratio'))}>
        {ASPECT_OPTIONS.map((option) => (
          <CheckRow
            key={option.value}
            label={optionLabel(t, option)}
            detail={t(option.detail)}
            selected={option.value === aspectRatioMode}
            onPress={() => onSelectAspectRatioMode(option.value)}
          />
        ))}
      </SettingsSection>
    </>
  );
}

/**
 * The Off row comes first and stays even when there are no tracks, in which case the note follows
 * it. Since a row's tick depends on its id matching the selection, Off and a track are not ticked
 * together.
 */
export function SubtitlesTab({
  subtitleTracks,
  selectedSubtitleTrackId,
  onSelectSubtitleTrack,
}: {
  subtitleTracks: LiveTrack[];
  /**
   * Undefined and null both count as subtitles off.
   */
  selectedSubtitleTrackId?: string | null;
  /**
   * Receives null, not undefined, when Off is pressed.
   */
  onSelectSubtitleTrack: (id: string | null) => void;
}) {
  const t = useT();
  // Unlike audio, a missing selection does not fall back to the first track. Comparing with
  // undefined and null, rather than testing truthiness, keeps every string id counted as a
  // selection.
  const off = selectedSubtitleTrackId === undefined || selectedSubtitleTrackId === null;
  return (
    <SettingsSection heading={t('SUBTITLES')}>
      <CheckRow label={t('Off')} selected={off} onPress={() => onSelectSubtitleTrack(null)} />
      {subtitleTracks.map((track) => (
        <CheckRow
          key={track.id}
          label={track.label}
          detail={track.language}
          selected={track.id === selectedSubtitleTrackId}
          onPress={() => onSelectSubtitleTrack(track.id)}
        />
      ))}
      {subtitleTracks.length === 0 ? <SettingsNote text={t('No subtitles available for this stream')} /> : null}
    </SettingsSection>
  );
}

/**
 * Takes no props: it reads and writes the player configuration store directly, so the ticks follow
 * the store and the tab holds no copy that could drift from it.
 */
export function PlayerTab() {
  const t = useT();
  const engine = usePlayerConfigStore((state) => state.engine);
  // Drives a toggle rather than a choice from a list: pressing the row sends the opposite of the
  // value last drawn, so true sends false and the tick goes once the store changes.
  const hardwareDecoding = usePlayerConfigStore((state) => state.hardwareDecoding);
  // Each press hands over just the field it changes, either `engine` or `hardwareDecoding`, not a
  // whole configuration.
  const setPlayerConfig = usePlayerConfigStore((state) => state.setPlayerConfig);
  return (
    <>
      <SettingsSection heading={t('PLAYER ENGINE')}>
        {ENGINE_OPTIONS.map((option) => (
          <CheckRow
            key={option.value}
            label={optionLabel(t, option)}
            detail={t(option.detail)}
            selected={option.value === engine}
            onPress={() => setPlayerConfig({ engine: option.value })}
          />
        ))}
      </SettingsSection>
      <SettingsSection heading={t('PERFORMANCE')}>
        <CheckRow
          label={t('Hardware Decoding')}
          detail={t('Decode on the GPU. Turn off only if a channel shows artefacts.')}
          selected={hardwareDecoding}
          onPress={() => setPlayerConfig({ hardwareDecoding: !hardwareDecoding })}
        />
      </SettingsSection>
    </>
  );
}

/**
 * There is no guard for a short list here: `tabsFor` offers the quality tab only for more than one
 * variant. An empty list would draw the note with no rows beneath it.
 */
export function QualityTab({
  qualityVariants,
  onSelectVariant,
}: {
  /**
   * Rows are keyed by channel id, so the variants need distinct channels. The tick comes from each
   * variant's `isCurrent`, so it moves only when the caller supplies an updated list.
   */
  qualityVariants: QualityVariant[];
  /**
   * Receives the variant's whole channel rather than its id. Pressing the current variant calls it
   * too.
   */
  onSelectVariant: (channel: Channel) => void;
}) {
  const t = useT();
  return (
    <SettingsSection heading={t('QUALITY')}>
      <SettingsNote text={t('Other versions of this channel found in your playlist.')} />
      {qualityVariants.map((variant) => (
        <CheckRow
          key={variant.channel.id}
          label={variant.qualityLabel}
          detail={variant.channel.name}
          selected={variant.isCurrent}
          onPress={() => onSelectVariant(variant.channel)}
        />
      ))}
    </SettingsSection>
  );
}
