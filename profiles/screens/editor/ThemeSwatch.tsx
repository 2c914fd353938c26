/*
 * Draws one selectable theme tile with its name below, taking the colours from the theme passed
 * in. Selection is held by the parent: a press hands back the whole theme, and `isSelected`
 * returns as border, check mark and bolder name.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, composite, hsl, withAlpha, type Theme } from '@/core/theme';
import { Focusable, Icon, LinearGradient } from '@/ui';

const THEME_SWATCH_WIDTH = 104;
/**
 * The two bars need 8 + 5 + 8 plus 16 of padding, 37 in total, so the glow stays visible above
 * them.
 */
const TILE_HEIGHT = 60;
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
// Surface bars are lifted a little so they read against the glow.
const SURFACE_LIFT = 8;

type ThemeSwatchProps = { theme: Theme; isSelected: boolean; onSelect: (theme: Theme) => void };

/** A small preview of a theme: its page glow, highlight and surface colours. */
export const ThemeSwatch = memo(function ThemeSwatch({ theme, isSelected, onSelect }: ThemeSwatchProps) {
  const t = useT();
  const name = t(theme.name);
  // Mixes the translucent glow over black into the gradient's start colour, which then fades to
  // plain black.
  const glow = composite(theme.pageGlow, theme.pageGlowOpacity, brand.black);
  // The lift is added to lightness only, leaving hue and saturation as in the theme: a lightness
  // of 12 is drawn as 20.
  const surfaceFrom = hsl(theme.surfaceHue, theme.surfaceSaturation, theme.surfaceLightness[3] + SURFACE_LIFT);
  const surfaceTo = hsl(theme.surfaceHue, theme.surfaceSaturation, theme.surfaceLightness[2] + SURFACE_LIFT);
  return (
    <Focusable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onSelect(theme)}
      style={styles.cell}
    >
      <View style={[styles.tile, isSelected && styles.tileSelected]}>
        <LinearGradient colors={[glow, brand.black]} {...DIAGONAL} style={StyleSheet.absoluteFill} />
        <View style={styles.bars}>
          <LinearGradient colors={theme.highlight} {...DIAGONAL} style={[styles.bar, styles.barWide]} />
          <LinearGradient colors={[surfaceFrom, surfaceTo]} {...DIAGONAL} style={[styles.bar, styles.barNarrow]} />
        </View>
        {isSelected ? (
          <View style={styles.check}>
            <Icon name="check-circle" size={18} color={brand.white} />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.name, isSelected && styles.nameSelected]}>
        {name}
      </Text>
    </Focusable>
  );
});

/**
 * The tile's size is fixed, and borders are drawn inside it, so the thicker selected border does
 * not move neighbouring tiles. Clipping keeps the gradient within the rounded corners.
 */
const styles = StyleSheet.create({
  cell: { width: THEME_SWATCH_WIDTH, gap: 6 },
  tile: {
    width: THEME_SWATCH_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withAlpha(brand.white, 0.18),
    justifyContent: 'flex-end',
  },
  tileSelected: { borderWidth: 3, borderColor: brand.white },
  bars: { padding: 8, gap: 5 },
  bar: { height: 8, borderRadius: 4 },
  barWide: { width: '62%' },
  barNarrow: { width: '46%' },
  check: { position: 'absolute', top: 4, right: 4 },
  name: { color: withAlpha(brand.white, 0.6), fontSize: 12, textAlign: 'center' },
  nameSelected: { color: brand.white, fontWeight: '600' },
});
