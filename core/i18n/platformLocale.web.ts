/**
 * The browser's first language, read straight from the navigator: the
 * platform's full locale list formats a number in every listed locale to
 * find its separators, which costs the start more than the language is worth.
 */
export function platformLocale(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] || navigator.language || undefined;
}
