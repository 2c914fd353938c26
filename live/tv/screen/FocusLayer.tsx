/**
 * A full-screen layer of the Live TV screen that holds the focus while it
 * shows, as a modal would: the guide and the picture beneath hear no keys,
 * and Back reaches the layer first.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TVFocusRoot, useTVFocusLock } from '@/platform/focus';

type FocusLayerProps = { onBack: () => void; style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

export function FocusLayer({ onBack, style, testID, children }: FocusLayerProps) {
  useTVFocusLock();
  return (
    <View style={[StyleSheet.absoluteFill, style]} testID={testID}>
      <TVFocusRoot onBack={onBack}>{children}</TVFocusRoot>
    </View>
  );
}
