/**
 * The one table of the settings a player offers over its video, for the live
 * and the title players on phones and TVs: each setting's choices with their
 * labels and detail lines, which surfaces offer it, what it reads and what
 * choosing does. Device-wide settings write the player configuration (and so
 * hold for every later title and channel); the rest hand the value to the
 * screen that owns it. Titles are English source texts, translated where they
 * are shown; choices are worded by the translate function a surface hands in as
 * it draws, so a surface follows a language change without a rebuild.
 */
import { tr, type Translate } from '@/core/i18n';

import { timeshiftNative } from '../timeshift/timeshiftNative';
import { PLATFORM_ENGINE, VLC_ENGINE, type PlayerConfig } from './playerConfig';
import type { PlayerAspect, PlayerFit } from './playerPrefs';

export type PlayerSurface = 'livePhone' | 'liveTV' | 'vodPhone' | 'vodTV';

type SettingValue = number | string | boolean;

type SettingChoice<V extends SettingValue = SettingValue> = {
  value: V;
  label: string;
  detail?: string;
};

/** What the screen showing the settings owns and hands in: the values that are not device-wide. */
export type PlayerSettingsScreenState = {
  playbackRate?: number;
  onSelectSpeed?: (rate: number) => void;
  contentFit?: PlayerFit;
  onSelectContentFit?: (value: PlayerFit) => void;
  aspectRatioMode?: PlayerAspect;
  onSelectAspectRatioMode?: (value: PlayerAspect) => void;
};

/** The live players' tab a setting sits in; the title players show every setting on one page. */
export type LiveSettingsTab = 'display' | 'player';

type PlayerSetting<V extends SettingValue = SettingValue> = {
  id: string;
  /** The heading the setting sits under. */
  title: string;
  /** A switch: the label and detail of its one row; its choices are Off and On. */
  toggle?: { label: string; detail: string };
  /** A line under the heading; the chosen choice's detail where a surface shows one line for all. */
  note?: string;
  surfaces: readonly PlayerSurface[];
  liveTab?: LiveSettingsTab;
  /** Settings the device cannot honour are left out. */
  available?: () => boolean;
  choices: (current: V, t: Translate) => readonly SettingChoice<V>[];
  read: (config: PlayerConfig, screen: PlayerSettingsScreenState) => V;
  choose: (value: V, write: (partial: Partial<PlayerConfig>) => void, screen: PlayerSettingsScreenState) => void;
};

const onOff = (t: Translate): SettingChoice<boolean>[] => [
  { value: false, label: t('Off') },
  { value: true, label: t('On') },
];

// A speed, a ratio and an engine's name read the same in every language.
const speedChoices = (t: Translate): SettingChoice<number>[] => [
  { value: 0.5, label: '0.5×' },
  { value: 0.75, label: '0.75×' },
  { value: 1, label: t('Normal') },
  { value: 1.25, label: '1.25×' },
  { value: 1.5, label: '1.5×' },
  { value: 2, label: '2×' },
];

const engineChoices = (t: Translate): SettingChoice<string>[] => [
  { value: PLATFORM_ENGINE, label: 'ExoPlayer', detail: t('Recommended. Smoothest playback and the best compatibility.') },
  { value: VLC_ENGINE, label: 'VLC', detail: t('Broader codec and subtitle support, including addon subtitles.') },
];

const fitChoices = (t: Translate): SettingChoice<PlayerFit>[] => [
  { value: 'contain', label: t('Fit'), detail: t('Whole picture, black bars where the shapes differ') },
  { value: 'cover', label: t('Fill'), detail: t('Fills the screen, cropping the edges') },
  { value: 'fill', label: t('Stretch'), detail: t('Stretches to the screen, distorting the picture') },
];

const aspectChoices = (t: Translate): SettingChoice<PlayerAspect>[] => [
  { value: 'auto', label: t('Auto'), detail: t('The shape the channel sends') },
  { value: '16:9', label: '16:9', detail: t('Standard widescreen') },
  { value: '21:9', label: '21:9', detail: t('Cinema ultra-wide') },
  { value: '4:3', label: '4:3', detail: t('Classic TV ratio') },
];

const FIXED_BUFFER_SECONDS: readonly number[] = [1, 3, 5, 10, 15];

/** The fixed buffer choices plus the current value in its sorted place, so the current value always has a choice. */
export function bufferChoices(current: number): SettingChoice<number>[] {
  const values = [...new Set([...FIXED_BUFFER_SECONDS, current])].sort((a, b) => a - b);
  return values.map((value) => ({ value, label: `${value}s` }));
}

const LIVE: readonly PlayerSurface[] = ['livePhone', 'liveTV'];
const TITLES: readonly PlayerSurface[] = ['vodPhone', 'vodTV'];

// Each entry is typed by its own value; the table holds them side by side.
const setting = <V extends SettingValue>(entry: PlayerSetting<V>) => entry as unknown as PlayerSetting;

const PLAYER_SETTINGS: readonly PlayerSetting[] = [
  setting<number>({
    id: 'speed',
    title: tr('Playback Speed'),
    surfaces: TITLES,
    choices: (_current, t) => speedChoices(t),
    read: (_config, screen) => screen.playbackRate ?? 1,
    choose: (value, _write, screen) => screen.onSelectSpeed?.(value),
  }),
  setting<PlayerFit>({
    id: 'fit',
    title: tr('Picture'),
    surfaces: LIVE,
    liveTab: 'display',
    choices: (_current, t) => fitChoices(t),
    read: (_config, screen) => screen.contentFit ?? 'contain',
    choose: (value, _write, screen) => screen.onSelectContentFit?.(value),
  }),
  setting<PlayerAspect>({
    id: 'aspect',
    title: tr('Aspect Ratio'),
    surfaces: LIVE,
    liveTab: 'display',
    choices: (_current, t) => aspectChoices(t),
    read: (_config, screen) => screen.aspectRatioMode ?? 'auto',
    choose: (value, _write, screen) => screen.onSelectAspectRatioMode?.(value),
  }),
  setting<string>({
    id: 'engine',
    title: tr('Player Engine'),
    surfaces: [...LIVE, ...TITLES],
    liveTab: 'player',
    choices: (_current, t) => engineChoices(t),
    read: (config) => config.engine,
    choose: (engine, write) => write({ engine }),
  }),
  setting<boolean>({
    id: 'hardwareDecoding',
    title: tr('Performance'),
    toggle: { label: tr('Hardware Decoding'), detail: tr('Decode on the GPU. Turn off only if a channel shows artefacts.') },
    surfaces: LIVE,
    liveTab: 'player',
    choices: (_current, t) => onOff(t),
    read: (config) => config.hardwareDecoding,
    choose: (hardwareDecoding, write) => write({ hardwareDecoding }),
  }),
  setting<boolean>({
    id: 'matchFrameRate',
    title: tr('Match Frame Rate'),
    note: tr("Switch the TV's refresh rate to suit the video."),
    // Only a TV switches its display's refresh rate.
    surfaces: ['vodTV'],
    choices: (_current, t) => onOff(t),
    read: (config) => config.matchFrameRate,
    choose: (matchFrameRate, write) => write({ matchFrameRate }),
  }),
  setting<number>({
    id: 'buffer',
    title: tr('Buffer Before Playing'),
    note: tr('How much video is loaded before playback starts or resumes after a stall. More rides out a poor connection; less starts sooner.'),
    surfaces: TITLES,
    choices: bufferChoices,
    read: (config) => config.bufferDuration,
    choose: (bufferDuration, write) => write({ bufferDuration }),
  }),
  setting<boolean>({
    id: 'timeshift',
    title: tr('Buffering'),
    toggle: {
      label: tr('BETA - Pause & Rewind Live TV'),
      detail: tr('Record the channel on this device so you can pause and rewind. Slightly slower channel tune-in.'),
    },
    surfaces: LIVE,
    liveTab: 'player',
    available: () => Boolean(timeshiftNative.module),
    choices: (_current, t) => onOff(t),
    read: (config) => config.timeshiftEnabled,
    choose: (timeshiftEnabled, write) => write({ timeshiftEnabled }),
  }),
];

/** The settings one surface offers, in the table's order. */
export function settingsFor(surface: PlayerSurface, liveTab?: LiveSettingsTab): PlayerSetting[] {
  return PLAYER_SETTINGS.filter(
    (entry) => entry.surfaces.includes(surface) && (liveTab === undefined || entry.liveTab === liveTab) && (entry.available?.() ?? true),
  );
}

/** Selection is identity: the number 1 and the text "1" are different choices. */
export function isChosen(choice: SettingChoice, current: unknown): boolean {
  return choice.value === current;
}
