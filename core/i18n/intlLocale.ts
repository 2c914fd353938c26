/**
 * The locale that dates, times and numbers are written in: the device's own
 * (region included) while the app follows the device's language, else the
 * language chosen in settings, so a German interface writes German dates on
 * an English device.
 */
import { useLanguageStore } from './useLanguageStore';

/** A locale argument for `Intl` and `toLocale…`; undefined means the device's. */
export function intlLocale(): string | undefined {
  const { preference, language } = useLanguageStore.getState();
  return preference === 'system' ? undefined : language;
}

/** The same inside a screen, which draws again when the language changes. */
export function useIntlLocale(): string | undefined {
  return useLanguageStore((state) => (state.preference === 'system' ? undefined : state.language));
}
