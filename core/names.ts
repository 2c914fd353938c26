/**
 * Names and titles from sources (playlists, panels, addons) are outside
 * input: one of megabytes would be laid out as a label on every screen that
 * shows it. They are cut when records are made, to far more than any real
 * name needs.
 */
export const MAX_NAME_LENGTH = 512;

/** The text cut to `max` UTF-16 units, never in the middle of a character's surrogate pair. */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? max - 1 : max;
  return text.slice(0, end);
}

/** The text cut to `MAX_NAME_LENGTH`, as `clipText` cuts. */
export function clipName(text: string): string {
  return clipText(text, MAX_NAME_LENGTH);
}

/** `clipName` for a value that may be absent. */
export function clipOptionalName<T extends string | undefined | null>(text: T): T {
  return (typeof text === 'string' ? clipName(text) : text) as T;
}
