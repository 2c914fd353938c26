/**
 * The season choice of a TV series page: a pill with the shown season that
 * opens the popup menu of seasons beside itself.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { Icon, measureMenuAnchor, type MenuAnchor, OMBXMenu, vodType } from '@/ui';
import { type FocusHandle, TVFocusable } from '@/platform/focus';
import { useSnapSectionFocus } from '@/tv';

import type { VODSeason } from '../seasons';
import { ACTION_PILL_HEIGHT } from './ActionPill';

/**
 * Shows the current season on a pill and lists the seasons in a menu. The anchor state is both the
 * menu's position and its open flag: a press measures the pill and sets it, and a choice or a
 * dismissal clears it. The selection itself belongs to the parent, which gets the chosen number
 * through onSelect and passes the new one back as a prop.
 */
const FOCUSED_SCALE = 1.05;

type Props = {
  seasons: readonly VODSeason[];
  selectedSeasonNumber: number | null;
  onSelect: (seasonNumber: number) => void;
  /**
   * Receives the pill's handle when it mounts and null when it unmounts, so the parent can hold it
   * as a focus target.
   */
  focusTargetRef?: (view: FocusHandle | null) => void;
};

export function SeasonDropdown({ seasons, selectedSeasonNumber, onSelect, focusTargetRef }: Props) {
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const bringIntoView = useSnapSectionFocus();
  const view = useRef<FocusHandle | null>(null);
  // A null or unlisted season number falls back to the first season. With an empty list this is
  // undefined, and the pill reads the translated word for season instead.
  const shown = seasons.find((season) => season.seasonNumber === selectedSeasonNumber) ?? seasons[0];

  // One callback ref feeds both the local ref, needed for measuring, and the parent. It is
  // memoised because React calls a changed callback ref with null and then with the handle again,
  // which would make the parent's target flicker on each render.
  const attach = useCallback(
    (handle: FocusHandle | null) => {
      view.current = handle;
      focusTargetRef?.(handle);
    },
    [focusTargetRef],
  );

  return (
    <>
      <TVFocusable
        ref={attach}
        focusKey="season-dropdown"
        accessibilityRole="button"
        accessibilityLabel={shown?.title ?? t('Season')}
        onFocus={bringIntoView}
        onPress={() => void measureMenuAnchor(view.current).then(setAnchor)}
        style={({ focused }) => [styles.pill, focused && styles.focused]}
      >
        {({ focused }) => (
          <>
            <Text style={[styles.label, focused && styles.focusedInk]} numberOfLines={1}>
              {shown?.title ?? t('Season')}
            </Text>
            <Icon name="chevron-down" size={tvs(26)} color={focused ? colors.buttonFocusedLabel : brand.white} />
          </>
        )}
      </TVFocusable>
      {anchor ? (
        <OMBXMenu
          anchor={anchor}
          options={seasons.map((season) => ({ id: String(season.seasonNumber), label: season.title }))}
          selectedId={shown ? String(shown.seasonNumber) : null}
          onSelect={(id) => {
            // The menu closes before the parent hears of the choice. Ids are season numbers turned
            // into strings, so Number restores them: season 2 travels as '2' and season 0 as '0'.
            setAnchor(null);
            onSelect(Number(id));
          }}
          onDismiss={() => setAnchor(null)}
        />
      ) : null}
    </>
  );
}

/**
 * The radius is half the height, which gives round ends, and alignSelf keeps the pill as wide as
 * its content instead of stretching across the page.
 */
const styles = StyleSheet.create({
  pill: {
    height: ACTION_PILL_HEIGHT,
    borderRadius: ACTION_PILL_HEIGHT / 2,
    paddingHorizontal: tvs(26),
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: tvs(12),
    borderWidth: tvs(2),
    borderColor: withAlpha(brand.white, 0.25),
    backgroundColor: withAlpha(brand.white, 0.12),
  },
  focused: { backgroundColor: colors.buttonFocusedFill, borderColor: 'transparent', transform: [{ scale: FOCUSED_SCALE }] },
  label: { ...vodType.detailActionLabel, fontSize: tvs(22), color: brand.white },
  focusedInk: { color: colors.buttonFocusedLabel },
});
