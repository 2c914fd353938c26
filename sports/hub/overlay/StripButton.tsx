/** A focusable button of the TV sports strip, and the caption pill that tells what the keys do. */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import type { FocusHandle } from '@/platform/focus';
import { Focusable } from '@/ui';

import { so, VIDEO_OVERLAY_FILL } from './overlayMetrics';

type StripButtonProps = {
  /**
   * Becomes the focus key with the prefix `sports-strip:`, and is handed back by `onFocus` and
   * `onHandle`, so it must be unique within the strip.
   */
  id: string;
  focusable: boolean;
  preferred: boolean;
  onFocus: (id: string) => void;
  onPress: () => void;
  accessibilityLabel: string;
  /** Keeps the button's view, so focus can be moved to it by program. */
  onHandle?: (id: string, handle: FocusHandle | null) => void;
  children: (focused: boolean) => ReactNode;
};

/**
 * The ref callback is a new function on each render, so React may call `onHandle` with null and
 * then with the view again. A receiver must accept that pair at any time and not read null as a
 * final removal.
 */
export function StripButton({ id, focusable, preferred, onFocus, onPress, accessibilityLabel, onHandle, children }: StripButtonProps) {
  // Kept here and passed to `children`, so the content can draw its focused look without the strip
  // tracking it.
  const [focused, setFocused] = useState(false);
  return (
    <Focusable
      ref={(handle: FocusHandle | null) => onHandle?.(id, handle)}
      focusKey={`sports-strip:${id}`}
      focusable={focusable}
      hasTVPreferredFocus={preferred}
      onFocus={() => {
        setFocused(true);
        onFocus(id);
      }}
      onBlur={() => setFocused(false)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children(focused)}
    </Focusable>
  );
}

/**
 * Stays on one line and takes no touches, so it cannot cover a control beneath it.
 */
export function Caption({ text }: { text: string }) {
  return (
    <View style={styles.caption} pointerEvents="none" testID="sports-caption">
      <Text style={styles.captionText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { alignSelf: 'flex-start', paddingHorizontal: so.chipPadH, paddingVertical: so.chipPadV / 2, borderRadius: 999, backgroundColor: VIDEO_OVERLAY_FILL },
  captionText: { color: colors.textPrimary, fontSize: so.caption },
});
