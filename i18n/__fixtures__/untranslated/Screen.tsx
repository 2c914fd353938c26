// Drawn texts that never reach the translate function, and texts that are no words of ours.
import { Text, TextInput } from 'react-native';

import { t } from '@/core/i18n';

/**
 * `type` may pick either entry, so the test expects both labels to be reported.
 */
const HELP = { m3u: { label: 'M3U link' }, xtream: { label: 'Xtream login' } } as const;

/**
 * An empty host falls back to the table: '' with 'm3u' gives 'M3U link'.
 */
function defaultName(type: keyof typeof HELP, host: string): string {
  return host !== '' ? host : HELP[type].label;
}

/**
 * The log line, the testID and the template with only a bullet between its values are not expected
 * in the report; neither are the two texts passed through `t`.
 */
export function Screen({ seconds, raw, type, id }: { seconds: number; raw: string; type: keyof typeof HELP; id: string }) {
  console.log(`drawn ${seconds} times`);
  return (
    <>
      <Text testID={`row-${id}`}>{`Playing in ${seconds}s`}</Text>
      <Text>{'Server response: ' + raw}</Text>
      <Text>{t('Up Next')}</Text>
      <Text>{`${seconds} • ${id}`}</Text>
      <TextInput placeholder={defaultName(type, raw)} />
      <TextInput placeholder="Search channels" />
      <TextInput placeholder={t('Name')} />
    </>
  );
}
