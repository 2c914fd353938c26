import { createElement } from 'react';
import { Text } from 'react-native';

/**
 * For the kit's tests: the icon font loads asynchronously and redraws outside
 * act(); this draws each glyph as its name, which tests can also look for.
 */
function Glyph({ name }: { name: string }) {
  return createElement(Text, null, name);
}

export const MaterialCommunityIcons = Glyph;
export const Ionicons = Glyph;
