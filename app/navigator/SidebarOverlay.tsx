/*
 * Renders the navigation rail over the screen and animates it between collapsed, open and hidden.
 * Two animated values drive the motion: one for how far the rail is open, one for whether it is on
 * screen at all. Effects start their animations when the props change, and the transforms and
 * opacities are interpolated from them. The parent owns the open state and the current tab;
 * presses here only call back to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { animation } from '@/core/theme';
import { type FocusHandle, TVFocusGuide, requestTVFocus } from '@/platform/focus';
import { ProfileAvatar } from '@/profiles/screens';
import { useProfileStore } from '@/profiles';
import { LinearGradient, chromeBackdrop, chromeStyles } from '@/ui';

import {
  LABEL_FADE_START,
  SIDEBAR_COLLAPSED_WIDTH,
  SIDEBAR_DIVIDER_INSET,
  SIDEBAR_DIVIDER_MARGIN,
  SIDEBAR_EXPANDED_WIDTH,
  SIDEBAR_GLYPH_SIZE,
  SIDEBAR_HIDE_OFFSET,
  SIDEBAR_ITEM_GAP,
  SIDEBAR_LEADING,
  SIDEBAR_PANEL_RADIUS,
  SIDEBAR_STACK_PADDING,
  SIDEBAR_TRAVEL,
} from './sidebarGeometry';
import type { SectionId, SidebarTab } from './sidebarTabs';
import { SidebarNavItem } from './SidebarNavItem';

type SidebarOverlayProps = {
  currentTabId: SectionId;
  tabs: readonly SidebarTab[];
  settingsTab: SidebarTab;
  isPresented: boolean;
  /**
   * Takes effect only while the rail is closed; an open rail is shown regardless.
   */
  isRailHidden: boolean;
  onSelectTab: (id: SectionId) => void;
  onClose: () => void;
  onOpenProfileSwitcher: () => void;
};

const DIVIDER_OPEN = SIDEBAR_EXPANDED_WIDTH - 2 * SIDEBAR_DIVIDER_INSET;
const DIVIDER_COLLAPSED = SIDEBAR_COLLAPSED_WIDTH - 2 * SIDEBAR_DIVIDER_INSET;
/**
 * The divider is laid out at its open width and shrunk by this factor when collapsed. If the two
 * lengths were 200 and 50, the scale would be 0.25.
 */
const DIVIDER_SCALE = DIVIDER_COLLAPSED / DIVIDER_OPEN;
// The web has no native animation driver; the same timing runs in JS there.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * All motion of the rail goes through here, so both values keep one duration, curve and driver.
 * The native driver handles transforms and opacity but not layout properties such as width, so
 * anything animated from these values must stay within those. The callback gets false when a newer
 * animation on the same value interrupts this one.
 */
function run(value: Animated.Value, toValue: number, done?: (finished: boolean) => void) {
  Animated.timing(value, {
    toValue,
    duration: animation.chrome,
    easing: Easing.bezier(0.22, 1, 0.36, 1),
    useNativeDriver: NATIVE_DRIVER,
  }).start(({ finished }) => done?.(finished));
}

/**
 * Subscribes to the profile itself, so a changed name or avatar renders this row without the whole
 * rail. It ignores the tint and is never marked selected.
 */
function ProfileEntry({ focusable, labelOpacity, onPress }: { focusable: boolean; labelOpacity: Animated.AnimatedInterpolation<number>; onPress: () => void }) {
  const profile = useProfileStore((s) => s.activeProfile());
  if (!profile) return null;
  return (
    <SidebarNavItem
      focusKey="rail:profile"
      title={profile.name}
      subtitle={t('Switch Profile')}
      focusable={focusable}
      labelOpacity={labelOpacity}
      renderLeading={() => <ProfileAvatar profile={profile} size={SIDEBAR_LEADING} showBadges={false} />}
      onPress={onPress}
    />
  );
}

/** The side rail: a strip of glyphs while collapsed, the full panel with labels while open. */
export const SidebarOverlay = memo(function SidebarOverlay({
  currentTabId,
  tabs,
  settingsTab,
  isPresented,
  isRailHidden,
  onSelectTab,
  onClose,
  onOpenProfileSwitcher,
}: SidebarOverlayProps) {
  // Hidden and closed gives 0; the other three combinations give 1.
  const shownTarget = isRailHidden && !isPresented ? 0 : 1;
  // The lazy initialiser creates the value once, already at its resting position, so the first
  // mount does not animate.
  const [open] = useState(() => new Animated.Value(isPresented ? 1 : 0));
  const [shown] = useState(() => new Animated.Value(shownTarget));
  // True once a hide animation has finished at 0: the rail then leaves the tree.
  const [hiddenDone, setHiddenDone] = useState(shownTarget === 0);
  // Setting state during render makes React render again before committing, so the rail is back in
  // the tree in the same commit that starts its return. Nothing else clears the flag; without this
  // line a closed rail would stay unmounted after being hidden once.
  if (shownTarget === 1 && hiddenDone) setHiddenDone(false);
  const selectedRef = useRef<FocusHandle | null>(null);
  // Selects a boolean, so the rail renders again only when a profile appears or disappears.
  const hasProfile = useProfileStore((s) => s.activeProfile() !== undefined);

  useEffect(() => {
    run(open, isPresented ? 1 : 0);
  }, [isPresented, open]);

  useEffect(() => {
    if (shownTarget === 1) {
      run(shown, 1);
    } else {
      run(shown, 0, (finished) => {
        // If the rail is called back midway through hiding, the new animation stops this one with
        // finished false, and the rail stays mounted.
        if (finished) setHiddenDone(true);
      });
    }
  }, [shownTarget, shown]);

  // Runs after the commit, when the selected row's ref is already attached. Depending on
  // isPresented alone means a tab change while open does not move focus.
  useEffect(() => {
    if (isPresented) requestTVFocus(selectedRef.current);
  }, [isPresented]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (hiddenDone && !isPresented) return null;

  // The opening slide and the hiding slide are added, so either can run while the other is in
  // progress.
  const panelX = Animated.add(
    open.interpolate({ inputRange: [0, 1], outputRange: [-SIDEBAR_TRAVEL, 0] }),
    shown.interpolate({ inputRange: [0, 1], outputRange: [SIDEBAR_HIDE_OFFSET, 0] }),
  );
  // Cancels the panel's opening slide: halfway open, the panel is at minus half of SIDEBAR_TRAVEL
  // and the content at plus half. The glyphs therefore hold still while the panel edge moves, and
  // only hiding shifts them.
  const contentX = open.interpolate({ inputRange: [0, 1], outputRange: [SIDEBAR_TRAVEL, 0] });
  // Labels stay invisible until LABEL_FADE_START, then fade in linearly. Were it 0.4, an open
  // value of 0.7 would give an opacity of 0.5.
  const labelOpacity = open.interpolate({ inputRange: [0, LABEL_FADE_START, 1], outputRange: [0, 0, 1] });
  const dividerScale = open.interpolate({ inputRange: [0, 1], outputRange: [DIVIDER_SCALE, 1] });

  // Settings always comes after the tabs. Ids must be unique across this list, as they become both
  // React keys and focus keys; an id of "profile" would also clash with the profile row's focus
  // key.
  const entries = [...tabs, settingsTab];
  // The box-none wrappers take no touches themselves, so with the scrim and panel set to none
  // while closed, touches reach the screen beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: open }]} pointerEvents={isPresented ? 'auto' : 'none'}>
        {/* A scrim for the pointer only: the browser's Pressable makes itself a tab stop unless told by tabIndex. */}
        <Pressable accessibilityLabel={t('Close menu')} focusable={false} tabIndex={-1} onPress={onClose} style={StyleSheet.absoluteFill}>
          <LinearGradient {...chromeBackdrop} style={StyleSheet.absoluteFill} />
        </Pressable>
      </Animated.View>
      <View style={styles.panelColumn} pointerEvents="box-none">
      <Animated.View
        pointerEvents={isPresented ? 'auto' : 'none'}
        // Closed, the rail takes no focus: hidden from the focus search and from accessibility.
        aria-hidden={!isPresented}
        accessibilityElementsHidden={!isPresented}
        importantForAccessibility={isPresented ? 'auto' : 'no-hide-descendants'}
        style={[styles.panel, chromeStyles.panel, { transform: [{ translateX: panelX }] }]}
      >
        <TVFocusGuide focusKey="rail" trapUp trapDown trapLeft trapRight>
          <Animated.View style={[styles.stack, { transform: [{ translateX: contentX }] }]}>
            {entries.map((tab) => {
              const selected = tab.id === currentTabId;
              return (
                <SidebarNavItem
                  key={tab.id}
                  ref={selected ? selectedRef : undefined}
                  focusKey={`rail:${tab.id}`}
                  title={t(tab.label)}
                  isSelected={selected}
                  focusable={isPresented}
                  hasTVPreferredFocus={isPresented && selected}
                  labelOpacity={labelOpacity}
                  renderLeading={(tint, active) => (
                    <Ionicons name={active ? (tab.activeIcon ?? tab.icon) : tab.icon} size={SIDEBAR_GLYPH_SIZE} color={tint} />
                  )}
                  onPress={() => onSelectTab(tab.id)}
                />
              );
            })}
            {hasProfile ? (
              <>
                <Animated.View style={[chromeStyles.divider, styles.divider, { transform: [{ scaleX: dividerScale }] }]} />
                <ProfileEntry focusable={isPresented} labelOpacity={labelOpacity} onPress={onOpenProfileSwitcher} />
              </>
            ) : null}
          </Animated.View>
        </TVFocusGuide>
      </Animated.View>
      </View>
    </View>
  );
});

/**
 * The panel always has its full open width and is moved by transform alone. The divider scales
 * from its left end, which keeps its inset constant as it grows.
 */
const styles = StyleSheet.create({
  panelColumn: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  panel: {
    width: SIDEBAR_EXPANDED_WIDTH,
    maxHeight: '100%',
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    borderTopRightRadius: SIDEBAR_PANEL_RADIUS,
    borderBottomRightRadius: SIDEBAR_PANEL_RADIUS,
    borderLeftWidth: 0,
  },
  stack: { paddingVertical: SIDEBAR_STACK_PADDING, gap: SIDEBAR_ITEM_GAP },
  divider: {
    width: DIVIDER_OPEN,
    marginLeft: SIDEBAR_DIVIDER_INSET,
    marginVertical: SIDEBAR_DIVIDER_MARGIN,
    transformOrigin: 'left',
  },
});
