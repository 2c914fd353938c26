// A page whose own texts stay in English; a text it shares with another page does not.
import { useT } from '@/core/i18n';

export function useSiloTexts() {
  const t = useT();
  return [t('Connect to Silo'), t('Shared'), t('Try')];
}
