import { getLocales } from 'expo-localization';

/** The device's first locale as the platform reports it, if it reports one. */
export function platformLocale(): string | undefined {
  try {
    return getLocales()[0]?.languageTag || undefined;
  } catch {
    return undefined;
  }
}
