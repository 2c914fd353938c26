import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ScreenBackground } from '@/ui';

const SLICES = 10;

/**
 * Fades the TV page column into the background at its right edge, from ten
 * slices of the screen's own background, each showing the part that lies
 * behind it a little more opaquely than the last.
 */
export const MatchCentreEdgeFade = memo(function MatchCentreEdgeFade({ pageWidth, width }: { pageWidth: number; width: number }) {
  const window = useWindowDimensions();
  if (pageWidth <= width) return null;
  const slice = width / SLICES;
  return (
    <View pointerEvents="none" style={[styles.strip, { left: pageWidth - width, width }]}>
      {Array.from({ length: SLICES }, (_, i) => (
        <View key={i} style={[styles.slice, { left: i * slice, width: Math.ceil(slice), opacity: (i + 1) / SLICES }]}>
          <ScreenBackground style={{ position: 'absolute', top: 0, left: -(pageWidth - width + i * slice), width: window.width, height: window.height }} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, bottom: 0 },
  slice: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
});
