/*
 * Draws a pill button with the current league's name and, once pressed, a menu of the leagues
 * placed by the button's measured position. The press measures the button through its ref, and the
 * anchor that comes back is kept in state, which is what mounts the menu; clearing it, on a choice
 * or a dismissal, takes the menu away. The selection is not held here: a choice goes out through
 * onSelect and shows on the button once the caller passes a new selectedCode.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import type { FocusHandle } from '@/platform/focus';
import { useSnapSectionFocus } from '@/tv';
import { FOCUS_RING_GAP, FocusRing, Focusable, Icon, measureMenuAnchor, OMBXMenu, vodDesignMetrics, vodType, type MenuAnchor } from '@/ui';

export type PickerLeague = { code: string; name: string };

type Props = { leagues: readonly PickerLeague[]; selectedCode: string; onSelect: (code: string) => void };

const HEIGHT = vodDesignMetrics.detailActionPillHeight;
/** The picker's height, held by the empty place where it is absent so the header keeps its layout. */
export const LEAGUE_PICKER_HEIGHT = HEIGHT;
/**
 * Shared by the pill's border and the focus ring, so the ring is drawn for the border the pill
 * really has.
 */
const EDGE = tvs(1);

/** The TV match centre's button that chooses which league its fixture strip shows. */
export function MatchLeaguePicker({ leagues, selectedCode, onSelect }: Props) {
  const t = useT();
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const [focused, setFocused] = useState(false);
  const view = useRef<FocusHandle | null>(null);
  const focusSection = useSnapSectionFocus();
  // A code missing from the list falls back to the first league, so "ita.1" against eng.1 and
  // esp.1 shows eng.1. With an empty list this is undefined and the button reads the translated
  // "League".
  const shown = leagues.find((league) => league.code === selectedCode) ?? leagues[0];
  const tint = focused ? colors.buttonFocusedLabel : colors.buttonLabel;

  return (
    <>
      <Focusable
        ref={view}
        accessibilityRole="button"
        accessibilityLabel={shown?.name ?? t('League')}
        onFocus={() => {
          setFocused(true);
          focusSection();
        }}
        onBlur={() => setFocused(false)}
        onPress={() => void measureMenuAnchor(view.current).then(setAnchor)}
        style={[styles.pill, focused && styles.focused]}
      >
        <Text numberOfLines={1} style={[vodType.detailActionLabel, { color: tint }]}>
          {shown?.name ?? t('League')}
        </Text>
        <Icon name="chevron-down" size={vodDesignMetrics.detailActionIconSize} color={tint} />
        <FocusRing visible={focused} radius={HEIGHT / 2} borderWidth={EDGE} gap={FOCUS_RING_GAP} />
      </Focusable>
      {anchor ? (
        <OMBXMenu
          anchor={anchor}
          options={leagues.map((league) => ({ id: league.code, label: league.name }))}
          selectedId={shown?.code ?? null}
          onSelect={(code) => {
            // The menu is closed before the caller hears of the choice, and choosing the league
            // already shown is reported as well.
            setAnchor(null);
            onSelect(code);
          }}
          onDismiss={() => setAnchor(null)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    paddingHorizontal: tvs(24),
    gap: tvs(10),
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: EDGE,
    borderColor: colors.buttonStroke,
    backgroundColor: colors.glassTint,
  },
  focused: { backgroundColor: colors.buttonFocusedFill, borderColor: 'transparent', transform: [{ scale: 1.05 }] },
});
