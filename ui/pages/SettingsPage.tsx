/**
 * The frame every settings page stands on. Phones: a title bar with a back
 * button (or the index's search field in its place) over scrolling content.
 * TV: the title and the search field at the top of the scrolling content,
 * on the page padding; Back goes to the caller's `onBack` when it gives one.
 */
import { router } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { isTV } from '@/core/platform';
import { settingsColors } from '@/core/theme';
import { useTVBackHandler } from '@/platform/focus';

import { Icon } from '../icons/Icon';
import { SettingsTextInput } from '../inputs/SettingsTextInput';
import { ThemedText } from '../text/ThemedText';
import { settingsMetrics } from '../tokens/settingsTokens';

/**
 * A controlled field: the caller stores the text and passes it back as the value, otherwise typing
 * and clearing have no lasting effect.
 */
type SettingsSearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also read out as the field's accessibility label on phones; the translated "Search Settings"
   * takes over when it is left out.
   */
  placeholder?: string;
};

type SettingsPageProps = {
  /**
   * On phones it is not drawn while a search is given. On TV both can show, and an undefined title
   * leaves the header out.
   */
  title?: string;
  children?: ReactNode;
  /**
   * On phones it replaces the router's own back step. On TV its presence decides whether the page
   * claims the Back key.
   */
  onBack?: () => void;
  /** Phones: the title bar's back button. */
  showBackButton?: boolean;
  /**
   * Its presence, not its text, switches the field on, so an empty query still shows it.
   */
  search?: SettingsSearchBarProps;
  /**
   * Applied after the built-in padding, so whatever it sets wins.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * Two separate components rather than one with branches, because each calls hooks the other must
 * not: safe area insets on phones, the Back key handler on TV.
 */
export function SettingsPage(props: SettingsPageProps) {
  return isTV ? <TVSettingsPage {...props} /> : <PhoneSettingsPage {...props} />;
}

/**
 * The clear button sends an empty text through the same callback as typing, and disappears once
 * the caller hands that empty value back.
 */
function PhoneSearchBar({ value, onChangeText, placeholder }: SettingsSearchBarProps) {
  const t = useT();
  const shown = placeholder ?? t('Search Settings');
  return (
    <View style={phoneStyles.search}>
      <Icon name="magnify" size={24} color={settingsColors.textSecondary} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={shown}
        placeholderTextColor={settingsColors.textTertiary}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        accessibilityLabel={shown}
        style={phoneStyles.searchInput}
      />
      {value !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('Clear search')} hitSlop={8} onPress={() => onChangeText('')}>
          <Icon name="close" size={22} color={settingsColors.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The least top padding: an inset of 0 gives 16, while an inset of 47 stays 47.
 */
const MIN_TOP = 16;

/**
 * The caller's handler excludes the router, so one press never goes back twice. With no handler
 * and nothing to go back to, the press does nothing.
 */
function goBack(onBack: (() => void) | undefined) {
  if (onBack) onBack();
  else if (router.canGoBack()) router.back();
}

/**
 * A given search takes the whole title bar's place, and the back button goes with it whatever
 * `showBackButton` says.
 */
function PhoneSettingsPage({ title, children, onBack, showBackButton = true, search, contentContainerStyle }: SettingsPageProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // The bottom inset pads the page outside the scroll view, so content ends above the system area.
  // Keeping handled taps lets a control react to the first tap while the keyboard is open, instead
  // of that tap just closing it.
  return (
    <View style={[phoneStyles.page, { paddingTop: Math.max(insets.top, MIN_TOP), paddingBottom: insets.bottom }]}>
      {search ? (
        <View style={phoneStyles.searchHolder}>
          <PhoneSearchBar {...search} />
        </View>
      ) : (
        <View style={phoneStyles.titleBar}>
          {showBackButton ? (
            <Pressable accessibilityRole="button" accessibilityLabel={t('Back')} onPress={() => goBack(onBack)} style={phoneStyles.back}>
              <Icon name="arrow-left" size={24} color={settingsColors.textPrimary} />
            </Pressable>
          ) : null}
          <ThemedText variant="pageTitle" numberOfLines={1} style={phoneStyles.title} accessibilityRole="header">
            {title}
          </ThemedText>
        </View>
      )}
      <KeyboardAvoidingView style={phoneStyles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={24}>
        <ScrollView
          style={phoneStyles.fill}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[phoneStyles.content, contentContainerStyle]}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Title and search are children of the scroll view, so they scroll away with the content.
 * `showBackButton` has no effect here.
 */
function TVSettingsPage({ title, children, onBack, search, contentContainerStyle }: SettingsPageProps) {
  const t = useT();
  // Without an `onBack` the Back key goes on to the navigator as on any screen.
  const back = useCallback(() => {
    if (!onBack) return false;
    onBack();
    // True marks the key as handled, which stops it from reaching the navigator as well.
    return true;
  }, [onBack]);
  // Called whether or not there is an `onBack`, since hooks may not be conditional; the choice is
  // made inside the callback, on each press.
  useTVBackHandler(back);
  return (
    <ScrollView style={tvStyles.fill} contentContainerStyle={[tvStyles.content, contentContainerStyle]}>
      {title !== undefined ? (
        <ThemedText variant="pageTitle" numberOfLines={1} accessibilityRole="header">
          {title}
        </ThemedText>
      ) : null}
      {search ? (
        <SettingsTextInput
          value={search.value}
          onChangeText={search.onChangeText}
          placeholder={search.placeholder ?? t('Search Settings')}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
      ) : null}
      {children}
    </ScrollView>
  );
}

/**
 * The radii are half the heights, 24 of 48 and 30 of 60, which makes the back button a circle and
 * the search field a pill; change each pair together.
 */
const phoneStyles = StyleSheet.create({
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
  title: { flex: 1 },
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

/**
 * The gap falls between the direct children of the scroll content, so it separates title, search
 * and page sections without margins of their own.
 */
const tvStyles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    paddingHorizontal: settingsMetrics.pagePaddingH,
    paddingTop: settingsMetrics.pagePaddingTop,
    paddingBottom: settingsMetrics.pagePaddingBottom,
    gap: settingsMetrics.pageGap,
  },
});
