/*
 * Draws the bar from the tab navigator's state: each route is matched to its entry in the tab
 * table, dropped if its section is switched off, and drawn as an icon, with its label beside it in
 * landscape. The section switches come from a store that the bar asks to load when it mounts, and
 * the window's size picks the spacing. A press goes back to the navigator as a `tabPress` event
 * before any change of tab. The focused screen can remove the whole bar through its `tabBarStyle`
 * option.
 */
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useShallow } from 'zustand/react/shallow';

import { t } from '@/core/i18n';
import { useSectionVisibilityStore } from '@/core/preferences';
import { brand, colors, withAlpha } from '@/core/theme';
import { Icon } from '@/ui';

import { phoneTabFor, tabBarLayoutFor } from './tabs';

const PILL_FILL = colors.tabBarFill;
const PILL_BORDER = withAlpha(brand.white, 0.18);
const FOCUSED_FILL = withAlpha(brand.white, 0.1);
const FOCUSED_COLOR = brand.white;
const IDLE_COLOR = withAlpha(brand.white, 0.45);
/**
 * The least room under the pill: an inset of 0 gives 8, while an inset of 34 is used as it is.
 */
const MIN_BOTTOM_SPACE = 8;
const ITEM_SIDE_SPACE = 14;
const COMPACT_ITEM_SIDE_SPACE = 10;

/**
 * Flattening takes a single style, a nested list or undefined alike; with no style there is no
 * `display`, and the bar stays.
 */
function isHiddenByOptions(style: unknown): boolean {
  // The option may hold animated values; only a plain display is looked at.
  return (StyleSheet.flatten(style as StyleProp<ViewStyle>) as ViewStyle | undefined)?.display === 'none';
}

/** The phone's floating pill of section tabs. */
export function FloatingTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The selector builds a new object on each call. The shallow comparison lets equal switches
  // count as unchanged; without it every store update would look like a change.
  const switches = useSectionVisibilityStore(
    useShallow((s) => ({ liveTV: s.liveTV, sports: s.sports, tvShows: s.tvShows, movies: s.movies, search: s.search })),
  );
  const load = useSectionVisibilityStore((s) => s.load);

  useEffect(() => {
    void load();
  }, [load]);

  const focusedRoute = state.routes[state.index];
  // This return has to stay below all the hooks, since React needs the same hooks to run on each
  // draw, whether the bar is hidden or not.
  if (focusedRoute && isHiddenByOptions(descriptors[focusedRoute.key]?.options.tabBarStyle)) return null;

  const { landscape, compact } = tabBarLayoutFor(width, height);
  const sideSpace = compact ? COMPACT_ITEM_SIDE_SPACE : ITEM_SIDE_SPACE;

  return (
    <View pointerEvents="box-none" style={[styles.row, { paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_SPACE) }]}>
      <View style={styles.pill}>
        {state.routes.map((route, index) => {
          const tab = phoneTabFor(route.name);
          // A route without an entry in the table gets no button, and a null section is never
          // switched off. Returning null here, rather than filtering the list first, keeps `index`
          // in step with `state.index`.
          if (!tab || (tab.section !== null && !switches[tab.section])) return null;
          const focused = index === state.index;
          const color = focused ? FOCUSED_COLOR : IDLE_COLOR;
          const label = t(tab.label);
          const options = descriptors[route.key]?.options;

          const onPress = () => {
            // The event goes out for the focused tab too, so its screen can listen for a second
            // press. A listener that calls `preventDefault` keeps the bar from changing tabs.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };

          return (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              accessibilityState={{ selected: focused }}
              accessibilityLabel={options?.tabBarAccessibilityLabel ?? label}
              testID={`tab-${tab.route}`}
              onPress={onPress}
              style={[styles.item, { paddingHorizontal: sideSpace }, focused && styles.itemFocused]}
            >
              <Icon
                name={focused ? tab.focusedIcon : tab.icon}
                size={landscape ? 20 : 22}
                color={color}
              />
              {landscape ? <Text style={[styles.label, { color }]}>{label}</Text> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The row lies over the screens and takes no space from them; with `box-none`, touches beside the
 * pill reach what is underneath. An item's radius of 26 is the pill's 30 less its padding of 4,
 * which keeps the two curves parallel.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    padding: 4,
    borderRadius: 30,
    backgroundColor: PILL_FILL,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: PILL_BORDER,
    shadowColor: brand.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10, borderRadius: 26 },
  itemFocused: { backgroundColor: FOCUSED_FILL },
  label: { fontSize: 13, fontWeight: '600' },
});
