// Draws another file's views: tagged and plain texts, a table's entry picked with a fallback, props handed on, and a text that comes from its own caller, which no file draws.
import { FlatList, Text } from 'react-native';

import { t, tr } from '@/core/i18n';

import { Badge, Captioned, ForwardedTag, Hint, Pill, Tag } from './Badge';
import { FROZEN, NESTED } from './labels';

const SIZES = [
  { id: 's', label: tr('Small size') },
  { id: 'l', label: tr('Large size') },
];

// Rows made by a helper, drawn by a function handed to `.map` by name.
const made = (label: string) => ({ id: label, label });
const MADE_ROWS = [made(tr('Made row'))];
const drawRow = ({ id, label }: { id: string; label: string }) => <Text key={id}>{t(label)}</Text>;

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
      {MADE_ROWS.map(drawRow)}
      <FlatList data={SIZES} renderItem={({ item }) => <Text>{t(item.label)}</Text>} />
      {NESTED.flat().map((each) => (
        <Badge key={each.id} label={each.label} />
      ))}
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
