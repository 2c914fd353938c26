// Texts the harvester must find, and calls it must pass over.
import { tr, useT } from '@/core/i18n';

const other = (text: string) => text;

export const label = tr('Table label');

export function useScreenTexts(name: string) {
  const translate = useT();
  const t = useT();
  return [t('Hello {name}', { name }), translate(`Saved…`), t(name), t('Line one\nLine two'), other('Not a text'), t(`Made ${name}`), t('Shared')];
}
