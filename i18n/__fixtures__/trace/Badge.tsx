// Views other files draw and hand their texts to.
import { memo } from 'react';
import { Text } from 'react-native';

import { t } from '@/core/i18n';

export function Badge({ label }: { label: string }) {
  return <Text>{t(label)}</Text>;
}

export function Hint({ hint }: { hint: string }) {
  return <Text>{t(hint)}</Text>;
}

export const Pill = memo(function Pill({ text }: { text: string }) {
  return <Text>{t(text)}</Text>;
});
