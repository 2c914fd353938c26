// A page of the Silo server: a text that names Silo is translated like any other; the bare name is not.
import { useT } from '@/core/i18n';

export function useSiloTexts() {
  const t = useT();
  return [t('Connect to Silo'), t('Shared'), t('Try'), t('Silo'), t('Plex')];
}
