// A stand-in for a native view that draws words of its own.
import { Text } from 'react-native';

const card = (title: string | null, empty: string) => <Text>{title ?? empty}</Text>;

export function ListStandIn({ now, next }: { now: string | null; next: string | null }) {
  return (
    <>
      {card(now, 'No Program')}
      {card(next, 'No Next Program')}
    </>
  );
}
