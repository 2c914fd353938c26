/*
 * Draws the one heading whose exact text the first-screen road waits for.
 */
import { Text } from 'react-native';

export default function Floor() {
  return <Text role="heading">Router floor</Text>;
}
