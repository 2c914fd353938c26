/**
 * The frame every phone settings page stands on: a title bar with a back
 * button (or the index's search field in its place) over scrolling content.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { Icon } from '@/ui/core';
import { settingsColors } from '@/core/theme';

/**
 * The caller owns the text: each edit is reported, and the field shows whatever value comes back.
 */
export type PhoneSettingsSearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Serves as both the hint and the accessibility label, with the translated "Search Settings"
   * when left out.
   */
  placeholder?: string;
};

/**
 * The clear button exists only while there is text. Pressing it reports an empty text, just as
 * deleting by hand would; its hit area reaches 8 beyond the small glyph on each side.
 */
export function PhoneSettingsSearchBar({ value, onChangeText, placeholder }: PhoneSettingsSearchBarProps) {
  const t = useT();
  return (
    <View style={styles.search}>
      <Icon name="magnify" size={24} color={settingsColors.textSecondary} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder ?? t('Search Settings')}
        placeholderTextColor={settingsColors.textTertiary}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        accessibilityLabel={placeholder ?? t('Search Settings')}
        style={styles.searchInput}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Clear search')}
          hitSlop={8}
          onPress={() => onChangeText('')}
        >
          <Icon name="close" size={22} color={settingsColors.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A page shows either its title bar or its search field. When `search` is given, `title` and
 * `showBackButton` are ignored.
 */
export type PhoneSettingsPageProps = {
  title?: string;
  children?: ReactNode;
  /**
   * Replaces the router's back step entirely; a handler that should also leave the page has to
   * navigate itself.
   */
  onBack?: () => void;
  showBackButton?: boolean;
  search?: PhoneSettingsSearchBarProps;
  /**
   * Comes after the default padding of 16 at the sides and 128 at the bottom, so a page can
   * override either.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * Keeps the bar off the screen edge where the inset is small: 0 becomes 16, 24 stays 24.
 */
const MIN_TOP = 16;

export function PhoneSettingsPage({ title, children, onBack, showBackButton = true, search, contentContainerStyle }: PhoneSettingsPageProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // Runs the caller's handler or the router's step, never both. Asking `canGoBack` first makes the
  // press a no-op when this is the first screen in the history.
  const back = () => {
    if (onBack) onBack();
    else if (router.canGoBack()) router.back();
  };
  // The bar sits outside the scroll view and stays put while the content scrolls. Padding for the
  // keyboard is applied on iOS alone; elsewhere the undefined behaviour leaves the layout as it
  // is. Taps on controls in the content work while the keyboard is open.
  return (
    <View style={[styles.page, { paddingTop: Math.max(insets.top, MIN_TOP), paddingBottom: insets.bottom }]}>
      {search ? (
        <View style={styles.searchHolder}>
          <PhoneSettingsSearchBar {...search} />
        </View>
      ) : (
        <View style={styles.titleBar}>
          {showBackButton ? (
            <Pressable accessibilityRole="button" accessibilityLabel={t('Back')} onPress={back} style={styles.back}>
              <Icon name="arrow-left" size={24} color={settingsColors.textPrimary} />
            </Pressable>
          ) : null}
          <Text numberOfLines={1} style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
      )}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={24}>
        <ScrollView
          style={styles.fill}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, contentContainerStyle]}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The title's `flex: 1` makes it fill the bar and cut off on one line instead of running past the
 * edge. The round shapes need a radius of half the height: 24 for the 48 button, 30 for the 60
 * field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: settingsColors.background },
  fill: { flex: 1 },
  titleBar: { minHeight: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  back: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: settingsColors.backButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 22, fontWeight: '400', color: settingsColors.textPrimary },
  searchHolder: { paddingHorizontal: 16, paddingBottom: 16 },
  search: {
    height: 60,
    borderRadius: 30,
    backgroundColor: settingsColors.searchFill,
    borderWidth: 1,
    borderColor: settingsColors.searchStroke,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    gap: 12,
  },
  searchInput: { flex: 1, fontSize: 18, color: settingsColors.textPrimary },
  content: { paddingHorizontal: 16, paddingBottom: 128 },
});
