/**
 * The bar of layouts at the foot of TV multiview: one drawn miniature per
 * layout the stream count allows, the current one focused first. It only
 * reports the choice; the multiview screen applies it and closes the bar.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, shade, withAlpha } from '@/core/theme';
import { LAYOUT_DISPLAY_NAME, type MultiviewLayout } from '@/multiview';
import { TVFocusable, useTVFocusLock } from '@/platform/focus';
import { deferUnmount, TVModal } from '@/ui';

import { LayoutPreview } from './LayoutPreview';

/**
 * The caller decides which layouts are offered. If current is not among them, no option is marked
 * as selected and none asks for the first focus.
 */
export type MultiviewLayoutBarProps = {
  layouts: readonly MultiviewLayout[];
  current: MultiviewLayout;
  onSelect: (layout: MultiviewLayout) => void;
  onDismiss: () => void;
};

/**
 * One value, current, drives three things: the selected state read out by accessibility, the
 * request for initial focus and the bright border. Focus itself is styled apart from it, so a
 * focused option and the current one can be told apart once the focus moves on.
 */
function LayoutOption({ layout, current, onSelect }: { layout: MultiviewLayout; current: boolean; onSelect: (layout: MultiviewLayout) => void }) {
  const t = useT();
  // The translated name serves as both the visible caption and the accessibility label, since the
  // miniature has no text of its own.
  const name = t(LAYOUT_DISPLAY_NAME[layout]);
  return (
    <TVFocusable
      focusKey={`multiview-layout:${layout}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: current }}
      hasTVPreferredFocus={current}
      onPress={() => onSelect(layout)}
      style={({ focused }) => [styles.option, focused && styles.optionFocused]}
    >
      {({ focused }) => (
        <>
          <View style={[styles.preview, current ? styles.previewCurrent : styles.previewOther]}>
            <LayoutPreview layout={layout} />
          </View>
          <Text numberOfLines={1} style={[styles.name, focused && styles.nameFocused]}>
            {name}
          </Text>
        </>
      )}
    </TVFocusable>
  );
}

/**
 * Choosing a layout calls onSelect and nothing more; onDismiss is reached by Back through the
 * modal's close request, or by a press on the backdrop.
 */
export function MultiviewLayoutBar({ layouts, current, onSelect, onDismiss }: MultiviewLayoutBarProps) {
  // Taken for as long as the bar is mounted, so the owner has to unmount the bar to give it up.
  useTVFocusLock();
  const t = useT();
  // The order of the children matters: the backdrop comes first and the foot lies over it. The
  // foot covers the whole screen too, so it is box-none, letting a press beside the bar fall
  // through to the backdrop. The backdrop is not focusable, which keeps the remote on the options,
  // and its dismissal goes through deferUnmount so that the bar is not removed in the middle of
  // the press.
  return (
    <TVModal animationType="fade" onRequestClose={onDismiss}>
      <Pressable focusable={false} accessible={false} style={styles.backdrop} onPress={() => deferUnmount(onDismiss)} />
      <View style={styles.foot} pointerEvents="box-none">
        <View style={styles.bar} testID="multiview-layout-bar">
          <Text style={styles.title}>{t('Layout')}</Text>
          <View style={styles.options}>
            {layouts.map((layout) => (
              <LayoutOption key={layout} layout={layout} current={layout === current} onSelect={onSelect} />
            ))}
          </View>
        </View>
      </View>
    </TVModal>
  );
}

/**
 * Both preview variants share a border width of 2, transparent when not current, so that marking a
 * layout does not change the size of its miniature. The drawing has 140 by 88 scaled units to fit
 * in, less border and padding.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: shade(0.35) },
  foot: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: tvs(56) },
  bar: {
    backgroundColor: colors.surfaceElevated,
    borderRadius: tvs(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.surfaceStroke,
    paddingHorizontal: tvs(24),
    paddingVertical: tvs(18),
    gap: tvs(14),
  },
  title: { color: colors.textPrimary, fontSize: tvs(22), fontWeight: '700' },
  options: { flexDirection: 'row', gap: tvs(16) },
  option: { alignItems: 'center', gap: tvs(10), padding: tvs(10), borderRadius: tvs(14) },
  optionFocused: { backgroundColor: colors.buttonFocusedFill },
  preview: { width: tvs(140), height: tvs(88), padding: tvs(8), borderRadius: tvs(8), borderWidth: 2 },
  previewCurrent: { borderColor: brand.white, backgroundColor: withAlpha(brand.white, 0.28) },
  previewOther: { borderColor: 'transparent', backgroundColor: withAlpha(brand.white, 0.1) },
  name: { color: colors.textPrimary, fontSize: tvs(18), fontWeight: '600' },
  nameFocused: { color: colors.buttonFocusedLabel },
});
