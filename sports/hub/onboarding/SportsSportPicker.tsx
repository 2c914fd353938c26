/** The pill at the head of the hub that shows the current sport and opens a menu of the others. */
import { memo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { FocusHandle } from '@/platform/focus';
import type { SportCatalogEntry } from '@/sports/data';
import { CHIP_BORDER, CHIP_RADIUS, matchCentreMetrics, mc } from '@/sports/match-centre';
import { Focusable, FOCUS_RING_GAP, FocusRing, Icon, measureMenuAnchor, OMBXMenu, type MenuAnchor } from '@/ui';
import { type IconName } from '@/core/theme';


/**
 * The caller owns the selection: the picker keeps only its focus and the open menu, and reports a
 * choice through onSelect.
 */
type Props = {
  sports: readonly SportCatalogEntry[];
  /**
   * With null or undefined the pill reads the translated 'Sport' with no sport icon in front, and
   * the menu gets null as its selected id.
   */
  selected?: SportCatalogEntry | null;
  onSelect: (apiName: string) => void;
  onFocus?: () => void;
};

/**
 * The memo compares props shallowly, so a parent that builds a new sports array or callback on
 * each render makes the pill draw again each time.
 */
export const SportsSportPicker = memo(function SportsSportPicker({ sports, selected, onSelect, onFocus }: Props) {
  const t = useT();
  const pill = useRef<FocusHandle>(null);
  const [focused, setFocused] = useState(false);
  // Doubles as the open flag: a press measures the pill, and the menu is mounted only once that
  // promise has delivered an anchor. Setting it back to null closes the menu.
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  // Used both as the visible label and as the accessibility value, so a screen reader hears the
  // same sport that is drawn.
  const shown = selected ? t(selected.displayName) : t('Sport');
  return (
    <>
      <Focusable
        ref={pill}
        accessibilityRole="button"
        accessibilityLabel={t('Sport')}
        accessibilityValue={{ text: shown }}
        focusKey="sport-picker"
        onPress={() => void measureMenuAnchor(pill.current).then(setAnchor)}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        style={styles.pill}
      >
        {selected?.icon ? <Icon name={selected.icon as IconName} size={matchCentreMetrics.body} color={colors.textPrimary} /> : null}
        <Text numberOfLines={1} style={styles.label}>
          {shown}
        </Text>
        <Icon name="chevron-down" size={matchCentreMetrics.body} color={colors.textPrimary} />
        <FocusRing visible={focused} radius={CHIP_RADIUS} borderWidth={CHIP_BORDER} gap={FOCUS_RING_GAP} />
      </Focusable>
      {anchor ? (
        <OMBXMenu
          anchor={anchor}
          options={sports.map((sport) => ({ id: sport.apiName, label: t(sport.displayName) }))}
          selectedId={selected?.apiName ?? null}
          onSelect={(id) => {
            // Closes the menu before reporting the choice. The id is the sport's apiName, passed
            // on even when it is the one already selected.
            setAnchor(null);
            onSelect(id);
          }}
          onDismiss={() => setAnchor(null)}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: mc(6, 10),
    paddingHorizontal: mc(14, 24),
    paddingVertical: mc(8, 12),
    borderRadius: CHIP_RADIUS,
    borderWidth: CHIP_BORDER,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  label: { color: colors.textPrimary, fontSize: matchCentreMetrics.body, fontWeight: '700' },
});
