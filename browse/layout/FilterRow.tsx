/** One row of the Filter & Reorder list: an include toggle with its label, and move up and down. */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect, tvs } from '@/core/platform';
import { brand, colors, cornerRadius, spacing, withAlpha, type IconName } from '@/core/theme';
import { ArrowButton, Icon } from '@/ui';
import { TVFocusable } from '@/platform/focus';
import { preferredOnTV } from '@/tv';

/**
 * The row holds no state of its own. The list's owner passes in inclusion and position and applies
 * the changes the handlers report.
 */
type Props = {
  /** Handed back to the handlers, so one pair of handlers serves every row and a row redraws only when its own state changes. */
  rowKey: string;
  label: string;
  icon?: IconName;
  included: boolean;
  /**
   * Position flags disable the matching arrow, so a single row that is both first and last has two
   * disabled arrows.
   */
  isFirst: boolean;
  isLast: boolean;
  preferred?: boolean;
  /**
   * Both handlers should keep their identity between renders. The row is memoised by shallow
   * comparison, so a new function on each render would redraw the whole list.
   */
  onToggle: (rowKey: string) => void;
  /**
   * -1 moves the row towards the start of the list, 1 towards the end.
   */
  onMove: (rowKey: string, delta: -1 | 1) => void;
};

/**
 * The phone leaves rows unfilled and cuts labels to one line; the TV gives each a faint white fill
 * and allows two lines.
 */
const SIZES = platformSelect({
  phone: { rowGap: spacing.xs, gap: spacing.sm, paddingVertical: spacing.xs, paddingHorizontal: spacing.xs, fill: 'transparent', fontSize: 15, check: 20, icon: 18, labelLines: 1 },
  tv: { rowGap: tvs(10), gap: tvs(12), paddingVertical: tvs(12), paddingHorizontal: tvs(16), fill: withAlpha(brand.white, 0.06), fontSize: tvs(18), check: tvs(24), icon: tvs(22), labelLines: 2 },
});

// A TV lights the focused row and keeps left-out rows at full strength; a phone, with no focus to show, dims them.
const LOOK = platformSelect<{ lit: { fill: string; ink: string } | null; excluded: { opacity: number } | null }>({
  phone: { lit: null, excluded: { opacity: 0.35 } },
  tv: { lit: { fill: brand.white, ink: brand.black }, excluded: null },
});

/**
 * The press closures are made in here, around rowKey, so the parent can hand the same two
 * functions to each row without defeating memo. The toggle and the two arrows are separate
 * controls: pressing the label area never moves a row.
 */
export const FilterRow = memo(function FilterRow({ rowKey, label, icon, included, isFirst, isLast, preferred = false, onToggle, onMove }: Props) {
  const t = useT();
  return (
    <View style={styles.row}>
      <TVFocusable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: included }}
        hasTVPreferredFocus={preferredOnTV(preferred)}
        onPress={() => onToggle(rowKey)}
        style={styles.toggleArea}
      >
        {({ focused }) => {
          // On a phone LOOK.lit is null, so this stays null even if focus is reported, and the
          // style array below ignores the null entry.
          const lit = focused ? LOOK.lit : null;
          // A focused TV row turns white, so text and icons switch to black. The tick of an
          // included row gives up its accent colour there too and uses this ink.
          const ink = lit ? lit.ink : brand.white;
          return (
            <View style={[styles.toggle, lit && { backgroundColor: lit.fill }, !included && LOOK.excluded]}>
              <Icon name={included ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'} size={SIZES.check} color={included && !lit ? colors.accent : ink} />
              {icon ? <Icon name={icon} size={SIZES.icon} color={ink} /> : null}
              <Text style={[styles.label, { color: ink }]} numberOfLines={SIZES.labelLines}>
                {label}
              </Text>
            </View>
          );
        }}
      </TVFocusable>
      <ArrowButton direction="up" accessibilityLabel={t('Move {name} up', { name: label })} disabled={isFirst} onPress={() => onMove(rowKey, -1)} />
      <ArrowButton direction="down" accessibilityLabel={t('Move {name} down', { name: label })} disabled={isLast} onPress={() => onMove(rowKey, 1)} />
    </View>
  );
});

/**
 * The toggle area takes the width the arrows leave, and the label flexes inside it, so a long name
 * is shortened or wrapped instead of pushing the arrows out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SIZES.rowGap },
  toggleArea: { flex: 1 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SIZES.gap,
    paddingVertical: SIZES.paddingVertical,
    paddingHorizontal: SIZES.paddingHorizontal,
    borderRadius: cornerRadius.sm,
    backgroundColor: SIZES.fill,
  },
  label: { flex: 1, fontSize: SIZES.fontSize },
});
