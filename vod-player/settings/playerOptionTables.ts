/**
 * The choices both player settings sheets offer. Labels are English source
 * texts, translated where they are shown, so a sheet follows a language
 * change without the tables being rebuilt.
 */
import { tr } from '@/core/i18n';
import { PLATFORM_ENGINE, VLC_ENGINE } from '@/player';

export type OptionValue = number | string | boolean;

export type PlayerOption<V extends OptionValue = OptionValue> = { value: V; label: string };

export const SPEED_OPTIONS: readonly PlayerOption<number>[] = [
  { value: 0.5, label: '0.5×' },
  { value: 0.75, label: '0.75×' },
  { value: 1, label: tr('Normal') },
  { value: 1.25, label: '1.25×' },
  { value: 1.5, label: '1.5×' },
  { value: 2, label: '2×' },
];

export const ENGINE_OPTIONS: readonly PlayerOption<string>[] = [
  { value: PLATFORM_ENGINE, label: tr('ExoPlayer') },
  { value: VLC_ENGINE, label: tr('VLC') },
];

export const ENGINE_NOTES: Readonly<Record<string, string>> = {
  [PLATFORM_ENGINE]: tr('Recommended. Smoothest playback and the best compatibility.'),
  [VLC_ENGINE]: tr('Broader codec and subtitle support, including addon subtitles.'),
};

export const BUFFER_NOTE = tr(
  'How much video is loaded before playback starts or resumes after a stall. More rides out a poor connection; less starts sooner.',
);

export const ON_OFF_OPTIONS: readonly PlayerOption<boolean>[] = [
  { value: false, label: tr('Off') },
  { value: true, label: tr('On') },
];

const FIXED_BUFFER_SECONDS: readonly number[] = [1, 3, 5, 10, 15];

/** The fixed buffer choices plus the current value in its sorted place, so the current value always has a pill. */
export function bufferOptions(current: number): PlayerOption<number>[] {
  const values = [...new Set([...FIXED_BUFFER_SECONDS, current])].sort((a, b) => a - b);
  return values.map((value) => ({ value, label: `${value}s` }));
}

/** The note under the engine choices, or none for an engine value without one. */
export function engineNote(engine: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(ENGINE_NOTES, engine) ? ENGINE_NOTES[engine] : undefined;
}

/** Selection is identity: the number 1 and the text "1" are different choices. */
export function isSelectedOption(option: PlayerOption, selection: unknown): boolean {
  return option.value === selection;
}
