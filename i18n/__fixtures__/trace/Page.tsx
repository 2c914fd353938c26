// Draws another file's views: tagged and plain texts, a table's entry picked with a fallback, props handed on, and a text that comes from its own caller, which no file draws.
import { tr } from '@/core/i18n';

import { Badge, Captioned, ForwardedTag, Hint, Pill, Tag } from './Badge';
import { FROZEN } from './labels';

const SIZES = [
  { id: 's', label: tr('Small size') },
  { id: 'l', label: tr('Large size') },
];

const shownSize = (id: string) => SIZES.find((size) => size.id === id) ?? SIZES[0];

export function Page({ note, named }: { note: string; named: boolean }) {
  return (
    <>
      <Badge label={tr('Badge text')} />
      <Badge label="Plain badge" />
      <Pill text={shownSize(note).label} />
      <Hint hint={note} />
      <Tag name={named ? tr('Tag name') : undefined} note="Tag note" />
      <ForwardedTag note="Forwarded note" />
      <Captioned caption="Hooked caption" />
      {FROZEN.map((each) => (
        <Badge key={each.id} label={each.label} />
      ))}
    </>
  );
}

// Props whose type has no label hand none on: the badge keeps its own.
export function Shell(props: { onOpen?: () => void }) {
  return <Badge label={tr('Shell badge')} {...props} />;
}
