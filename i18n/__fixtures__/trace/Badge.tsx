// Views other files draw and hand their texts to.
import { memo, useCallback, useEffect } from 'react';
import { Text } from 'react-native';

import { t, tr } from '@/core/i18n';

export function Badge({ label }: { label: string }) {
  return <Text>{t(label)}</Text>;
}

export function Hint({ hint }: { hint: string }) {
  return <Text>{t(hint)}</Text>;
}

export const Pill = memo(function Pill({ text }: { text: string }) {
  return <Text>{t(text)}</Text>;
});

// Props taken whole: read one by one, taken apart, handed on, or given to a hook.
export function Tag(props: { name?: string; note: string }) {
  const { name } = props;
  return <Text>{t(name ?? props.note)}</Text>;
}

export function ForwardedTag(props: { name?: string; note: string }) {
  return <Tag {...props} />;
}

function useCaption({ caption }: { caption: string }) {
  return t(caption);
}

export function Captioned(props: { caption: string }) {
  return <Text>{useCaption(props)}</Text>;
}

// A callback kept across draws, named among its hook's inputs.
export function useNotice(show: (text: string) => void) {
  const notify = useCallback((text: string) => show(t(text)), [show]);
  useEffect(() => notify(tr('Kept notice')), [notify]);
}
