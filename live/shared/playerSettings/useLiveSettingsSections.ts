/**
 * What one tab of the live player settings shows, on the phone sheet and the
 * TV menu alike: headed sections of information lines, choice rows and a
 * note. The device-wide settings and the picture's fit and aspect come from
 * the player's one settings table; the tracks and quality versions from the
 * screen. The surfaces only draw the sections.
 */
import { useT } from '@/core/i18n';
import type { Channel, EPGProgram } from '@/core/model';
import { isVlcEngine, usePlayerConfigStore, usePlayerSettings, type LiveTrackReport, type PlayerAspect, type PlayerFit, type PlayerSettingView } from '@/player';
import type { QualityVariant } from '@/playlists';

import { containerLabel, formatTimeRange, type PlayerSettingsTab } from './liveSettingsTabs';

/** What the Live TV screen hands both settings surfaces. */
export type LiveSettingsInputs = {
  channel: Channel;
  currentProgram?: EPGProgram | null;
  nextProgram?: EPGProgram | null;
  tracks: LiveTrackReport;
  /**
   * Absent and null mean the same here: the display tab then marks the first audio track.
   */
  selectedAudioTrackId?: string | null;
  onSelectAudioTrack: (id: string) => void;
  /** `null` is "Off"; absent means nothing was chosen yet. */
  selectedSubtitleTrackId?: string | null;
  onSelectSubtitleTrack: (id: string | null) => void;
  contentFit: PlayerFit;
  onSelectContentFit: (value: PlayerFit) => void;
  aspectRatioMode: PlayerAspect;
  onSelectAspectRatioMode: (value: PlayerAspect) => void;
  qualityVariants: readonly QualityVariant[];
  onSelectVariant: (channel: Channel) => void;
};

/**
 * One pressable line. `key` has to be unique within its section, and `selected: false` differs
 * from leaving it out: false is a choice that is not taken, absent is a plain action.
 */
type LiveSettingsRow = {
  key: string;
  label: string;
  detail?: string;
  /** Action rows (nothing to mark) leave this out. */
  selected?: boolean;
  onPress: () => void;
};

/**
 * One headed block of a tab. `info`, `note` and `rows` are independent and may stand together:
 * without subtitle tracks, the subtitles section carries both a note and its "Off" row.
 */
export type LiveSettingsSection = {
  key: string;
  /** Translated; the surfaces set it in capitals. */
  title: string;
  info?: readonly { label: string; value: string }[];
  /** "hint" introduces the rows; "empty" stands where rows would be. */
  note?: { text: string; kind: 'hint' | 'empty' };
  rows?: readonly LiveSettingsRow[];
};

/**
 * Turns one entry of the settings table into a section. A toggle becomes a single row whose mark
 * follows its on state and whose press flips it; any other setting gets a row per choice, with the
 * chosen one marked. The section reuses the setting's id as its key, so ids must differ from the
 * fixed keys used beside them, such as "audio" and "troubleshooting".
 */
function settingSection(setting: PlayerSettingView): LiveSettingsSection {
  const rows: LiveSettingsRow[] = setting.toggle
    ? [{ key: setting.id, label: setting.toggle.label, detail: setting.toggle.detail, selected: setting.toggle.on, onPress: setting.toggle.flip }]
    : setting.choices.map((choice) => ({ key: choice.key, label: choice.label, detail: choice.detail, selected: choice.selected, onPress: choice.choose }));
  return { key: setting.id, title: setting.title, rows };
}

/**
 * Builds the sections afresh on each render from three sources: the player config store, the
 * settings table and the caller's inputs. It keeps no state of its own; a press goes straight to
 * the caller's handler or to the setting, and the new mark appears when the changed value comes
 * back in.
 */
export function useLiveSettingsSections(
  surface: 'livePhone' | 'liveTV',
  tab: PlayerSettingsTab,
  inputs: LiveSettingsInputs,
  /** Only the TV has the diagnostics to open. */
  onShowDiagnostics?: () => void,
): LiveSettingsSection[] {
  const t = useT();
  const engine = usePlayerConfigStore((state) => state.engine);
  const hardwareDecoding = usePlayerConfigStore((state) => state.hardwareDecoding);
  // Fit and aspect are held by the calling screen rather than read from the config store here, so
  // their values and setters are passed along for the settings table to show and change.
  const screen = {
    contentFit: inputs.contentFit,
    onSelectContentFit: inputs.onSelectContentFit,
    aspectRatioMode: inputs.aspectRatioMode,
    onSelectAspectRatioMode: inputs.onSelectAspectRatioMode,
  };
  // Both groups are read on every render although a tab uses at most one of them: hooks must run
  // in the same order each time, so these calls cannot move into the switch.
  const displaySettings = usePlayerSettings(surface, screen, 'display');
  const playerSettings = usePlayerSettings(surface, screen, 'player');
  const { channel, currentProgram, nextProgram, tracks } = inputs;

  // The cases cover the whole PlayerSettingsTab union, which is why there is no default. Under
  // strict null checks, a new tab id without a case here fails to compile because the function
  // could then end without returning.
  switch (tab) {
    case 'info': {
      // Undefined without a current programme or without its start time; the "Time" line is then
      // left out instead of being shown blank.
      const time = currentProgram ? formatTimeRange(currentProgram.startTime, currentProgram.endTime) : undefined;
      // Only the label is translated here. The value is shown as given, so fixed words such as
      // "Live Stream" or "On" must go through `t` at the call, while channel names and titles stay
      // untouched.
      const line = (label: string, value: string) => ({ label: t(label), value });
      return [
        {
          key: 'channel',
          title: t('Channel'),
          info: [line('Name', channel.name), ...(channel.category ? [line('Category', channel.category)] : []), line('Type', t('Live Stream'))],
        },
        {
          key: 'program',
          title: t('Program'),
          info: [
            line('Now Playing', currentProgram ? currentProgram.title : t('No program data')),
            ...(time ? [line('Time', time)] : []),
            ...(nextProgram ? [line('Next', nextProgram.title)] : []),
          ],
        },
        {
          key: 'stream',
          title: t('Stream'),
          // Engine names are product names, never translated.
          info: [line('Container', containerLabel(channel.streamUrl)), line('Engine', isVlcEngine(engine) ? 'VLC' : 'ExoPlayer'), line('Hardware Decoding', hardwareDecoding ? t('On') : t('Off'))],
        },
        {
          key: 'tracks',
          title: t('Tracks'),
          info: [
            line('Audio', tracks.audio.length > 0 ? String(tracks.audio.length) : t('Detecting…')),
            line('Subtitles', tracks.subtitle.length > 0 ? String(tracks.subtitle.length) : t('None')),
          ],
        },
      ];
    }
    // Audio tracks come first, then the display settings in the order the table gives them.
    case 'display': {
      // Until the viewer chooses, the engine plays the first track.
      const chosenAudio = inputs.selectedAudioTrackId ?? tracks.audio[0]?.id;
      // An empty track list gives a note in place of rows. The info tab reads the same empty list
      // as "Detecting…", since tracks may still be reported later.
      const audio: LiveSettingsSection =
        tracks.audio.length === 0
          ? { key: 'audio', title: t('Audio Tracks'), note: { text: t('No audio tracks available yet'), kind: 'empty' } }
          : {
              key: 'audio',
              title: t('Audio Tracks'),
              rows: tracks.audio.map((track) => ({ key: track.id, label: track.label, detail: track.language, selected: track.id === chosenAudio, onPress: () => inputs.onSelectAudioTrack(track.id) })),
            };
      return [audio, ...displaySettings.map(settingSection)];
    }
    case 'subtitles': {
      // Nothing chosen yet (undefined) and "Off" (null) are merged, so "Off" is marked in both
      // cases. Audio differs: there a missing choice marks the first track.
      const chosen = inputs.selectedSubtitleTrackId ?? null;
      // "Off" is listed even when the stream has no subtitle tracks, so the section has at least
      // one row to press or focus beneath the note.
      return [
        {
          key: 'subtitles',
          title: t('Subtitles'),
          ...(tracks.subtitle.length === 0 ? { note: { text: t('No subtitles available for this stream'), kind: 'empty' as const } } : {}),
          rows: [
            { key: 'off', label: t('Off'), selected: chosen === null, onPress: () => inputs.onSelectSubtitleTrack(null) },
            ...tracks.subtitle.map((track) => ({ key: track.id, label: track.label, detail: track.language, selected: track.id === chosen, onPress: () => inputs.onSelectSubtitleTrack(track.id) })),
          ],
        },
      ];
    }
    case 'player': {
      // `map` returns a new array, so the push below adds to this render's list and leaves the
      // settings hook's own result alone.
      const sections = playerSettings.map(settingSection);
      // The handler doubles as the switch: a surface that passes none gets no troubleshooting
      // section. The row leaves out `selected` because it opens something and marks nothing.
      if (onShowDiagnostics) {
        sections.push({
          key: 'troubleshooting',
          title: t('Troubleshooting'),
          rows: [{ key: 'diagnostics', label: t('Diagnostics'), detail: t('Frame rate matching, HDR and what this TV supports.'), onPress: onShowDiagnostics }],
        });
      }
      return sections;
    }
    // This case does not check how many versions there are; hiding the tab for fewer than two is
    // left to `tabsFor`. With an empty list it would show the hint and no rows.
    case 'quality':
      return [
        {
          key: 'quality',
          title: t('Quality'),
          note: { text: t('Other versions of this channel found in your playlist.'), kind: 'hint' },
          rows: inputs.qualityVariants.map((variant) => ({
            key: variant.channel.id,
            label: variant.qualityLabel,
            detail: variant.channel.name,
            selected: variant.isCurrent,
            // Hands over the variant's whole channel, not its id or quality label, so the screen
            // can play it without looking it up.
            onPress: () => inputs.onSelectVariant(variant.channel),
          })),
        },
      ];
  }
}
