/**
 * The TV Settings section: the menu of settings areas beside the panel of
 * the active one. Only one panel exists at a time; it is made anew whenever
 * it becomes active, so what it holds in view ends with it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { tvs } from '@/core/platform';
import { colors, TV_SIDEBAR_INSET } from '@/core/theme';
import { requestTVFocus, TVFocusGuide, useTVBackHandler, type FocusGuideHandle, type FocusHandle } from '@/platform/focus';
import { TVSettingsGate } from '@/profiles/screens';
import { handleRootBack, type SectionCallbacks } from '@/tv';
import { ScreenBackground, SettingsPanelFocusScope } from '@/ui';

import { ContentPanel } from './ContentPanel';
import { panelKeptAcrossSwitch, releaseKeptPlace } from './languageSwitchPlace';
import { SettingsMenuButton } from './SettingsMenuButton';
import { SETTINGS_MENU, type TVSettingsPanelId } from './settingsMenu';
import { useMenuFocusRules } from './useMenuFocusRules';

const LOGO = require('@/assets/images/ombx-logo.png');

const MENU_WIDTH = tvs(380);

type TVSettingsScreenProps = Partial<SectionCallbacks>;

export function TVSettingsScreen({ onOpenSidebar }: TVSettingsScreenProps) {
  // Drawn anew by a language switch, the screen returns to the panel it was switched from, whose row takes the focus.
  const [returnPanel] = useState(panelKeptAcrossSwitch);
  const { active, claimOnOpen, onMenuFocus, onMenuBlur, onMenuPress, navigate } = useMenuFocusRules(onOpenSidebar, returnPanel);
  const firstButton = useRef<FocusHandle | null>(null);
  // The redrawn menu remembers no entry, so Left from the panel is sent to the panel's own entry until the menu is entered once.
  const menuGuide = useRef<FocusGuideHandle | null>(null);
  const returnButton = useRef<FocusHandle | null>(null);
  const menuEntryPending = useRef(false);

  useEffect(() => {
    if (!returnPanel) {
      requestTVFocus(firstButton.current);
      return;
    }
    releaseKeptPlace();
    if (returnButton.current) {
      menuGuide.current?.setDestinations([returnButton.current]);
      menuEntryPending.current = true;
    }
  }, [returnPanel]);

  const onMenuEntryFocus = (id: TVSettingsPanelId) => {
    if (menuEntryPending.current) {
      menuEntryPending.current = false;
      menuGuide.current?.setDestinations([]);
    }
    onMenuFocus(id);
  };

  const onBack = useCallback(() => {
    handleRootBack(() => onOpenSidebar?.());
    return true;
  }, [onOpenSidebar]);
  useTVBackHandler(onBack);

  return (
    <View style={styles.screen}>
      <ScreenBackground />
      <TVSettingsGate style={styles.closed} onOpenSidebar={onOpenSidebar}>
        {/* Up and Down stay in their column: only Left and Right cross between the menu and the panel. */}
        <TVFocusGuide ref={menuGuide} focusKey="settings-menu" autoFocus trapUp trapDown style={styles.menu}>
          <ScrollView contentContainerStyle={styles.menuContent}>
            <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
            {SETTINGS_MENU.map((item, index) => (
              <SettingsMenuButton
                key={item.id}
                item={item}
                isSelected={item.id === active}
                onPress={() => onMenuPress(item.id)}
                onFocus={() => onMenuEntryFocus(item.id)}
                onBlur={onMenuBlur}
                buttonRef={index === 0 ? firstButton : item.id === returnPanel ? returnButton : undefined}
              />
            ))}
          </ScrollView>
        </TVFocusGuide>
        <View style={styles.line} />
        <TVFocusGuide key={active} focusKey="settings-panel" testID="settings-panel" autoFocus trapUp trapDown trapRight style={styles.panel}>
          <SettingsPanelFocusScope claimOnOpen={claimOnOpen}>
            <ContentPanel activeItem={active} onNavigate={navigate} />
          </SettingsPanelFocusScope>
        </TVFocusGuide>
      </TVSettingsGate>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: colors.backgroundPrimary },
  menu: { width: MENU_WIDTH + TV_SIDEBAR_INSET },
  menuContent: { paddingLeft: TV_SIDEBAR_INSET + tvs(24), paddingRight: tvs(24), paddingVertical: tvs(32), gap: tvs(8) },
  logo: { width: tvs(96), height: tvs(96), marginBottom: tvs(16) },
  line: { width: 1, backgroundColor: colors.divider },
  panel: { flex: 1, overflow: 'hidden' },
  closed: { marginLeft: TV_SIDEBAR_INSET + tvs(48) },
});
