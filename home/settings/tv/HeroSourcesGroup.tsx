/**
 * The "Hero" group of the TV home settings: the banner switch and, while it
 * is on, the sources it rotates through. Collapsed, only the chosen sources
 * show, so a long category list does not push the rows below off the page.
 */
import { useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { Icon, SettingsGroup, SettingsOptionRow, SettingsToggleRow, ROW_ICON_SIZE, rowStyles, useFocusSpring, settingsType } from '@/ui';
import { type HeroSource, type HeroSourceOption } from '@/home/layout';
import { TVFocusable } from '@/platform/focus';

import type { HomeSettings } from '../useHomeSettings';

/**
 * Marks the focused row by a single key, so at most one key is marked at a time, and null means
 * none. onFocus(key) is called during render and returns the handler for that row. Rows that share
 * a mark need distinct keys.
 */
export type FocusMark = { focused: string | null; onFocus: (key: string) => () => void; onBlur: () => void };

/** While collapsed: the chosen ones, else (they name categories this playlist lacks) the first offered one. */
function shownHeroSources(offered: readonly HeroSourceOption[], isSelected: (source: HeroSource) => boolean, expanded: boolean): readonly HeroSourceOption[] {
  if (expanded) return offered;
  // Keeps the order in which sources are offered, not the order they were picked in, and passes
  // over picks that are not offered.
  const chosen = offered.filter((option) => isSelected(option.source));
  // With ten offered, two chosen give two rows and none chosen gives one. If nothing is offered,
  // the slice is simply empty.
  return chosen.length > 0 ? chosen : offered.slice(0, 1);
}

/**
 * The count is the number of all offered sources, not of the hidden ones: 12 offered with 2 chosen
 * reads "Show All (12)". As a component of its own it can call the focus spring hook although the
 * row is drawn conditionally.
 */
function ExpandRow({ expanded, count, isFocused, onFocus, onBlur, onPress }: { expanded: boolean; count: number; isFocused: boolean; onFocus: () => void; onBlur: () => void; onPress: () => void }) {
  const t = useT();
  // Applied to the outer view, so the row's background, label and icon scale together.
  const scale = useFocusSpring(isFocused);
  const label = expanded ? t('Show Less') : t('Show All ({count})', { count });
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <TVFocusable accessibilityRole="button" accessibilityLabel={label} onFocus={onFocus} onBlur={onBlur} onPress={onPress} style={[rowStyles.row, isFocused && rowStyles.rowFocused]}>
        <Text style={[rowStyles.label, rowStyles.textColumn, isFocused && rowStyles.labelFocused]}>{label}</Text>
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={ROW_ICON_SIZE} color={colors.textSecondary} />
      </TVFocusable>
    </Animated.View>
  );
}

/**
 * Draws the banner switch, the source rows and the expand row. Settings and focus come from the
 * caller, and each row takes its focus state by comparing its own key with the mark.
 */
export function HeroSourcesGroup({ home, mark }: { home: HomeSettings; mark: FocusMark }) {
  const t = useT();
  const { showHero, setShowHero, offered, isHeroSourceSelected: isSelected, toggleHeroSource } = home;
  // Held outside the showHero branch, so turning the banner off and on again keeps the list as it
  // was.
  const [expanded, setExpanded] = useState(false);
  // Worked out anew on each render. While collapsed, unpicking one of several chosen sources
  // therefore takes its row off the list.
  const shown = shownHeroSources(offered, isSelected, expanded);
  // The expand row needs more than one offered source, since with a single one the collapsed and
  // expanded lists are the same.
  return (
    <SettingsGroup title={t('Hero')}>
      <Text style={styles.note}>
        {t('The hero fills the top of Home with artwork for one title at a time. Pick more than one source and it rotates through each of them in turn.')}
      </Text>
      <SettingsToggleRow
        title={t('Hero Banner')}
        value={showHero}
        isFocused={mark.focused === 'hero'}
        onFocus={mark.onFocus('hero')}
        onBlur={mark.onBlur}
        onValueChange={setShowHero}
      />
      {showHero ? (
        <>
          <Text style={styles.heading}>{t('Featured Content')}</Text>
          {shown.map((option) => (
            <SettingsOptionRow
              key={option.source}
              title={option.label}
              selected={isSelected(option.source)}
              isFocused={mark.focused === `hero:${option.source}`}
              onFocus={mark.onFocus(`hero:${option.source}`)}
              onBlur={mark.onBlur}
              onPress={() => toggleHeroSource(option.source)}
            />
          ))}
          {offered.length > 1 ? (
            <ExpandRow
              expanded={expanded}
              count={offered.length}
              isFocused={mark.focused === 'hero:expand'}
              onFocus={mark.onFocus('hero:expand')}
              onBlur={mark.onBlur}
              onPress={() => setExpanded((open) => !open)}
            />
          ) : null}
        </>
      ) : null}
    </SettingsGroup>
  );
}

/**
 * The colour comes after the spread, so it wins over one the type style may carry.
 */
const styles = StyleSheet.create({
  note: { ...settingsType.body, color: colors.textSecondary },
  heading: { ...settingsType.label, color: colors.textPrimary, marginTop: tvs(8) },
});
