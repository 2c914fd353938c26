/**
 * The guide's channel search row: the text filters the channel list from two
 * characters on; closing the row empties it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { Icon, SettingsTextInput, CloseButton } from '@/ui';

type ChannelSearchFieldProps = {
  /**
   * The input is controlled: the owner holds the text and must hand back what onChangeText
   * reports, or the typed characters do not stay in the field.
   */
  text: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
};

/**
 * Keeps no state, so the owner decides what typing and closing lead to. hasTVPreferredFocus asks
 * for the focus on the input as the row mounts, which lets the viewer type without moving first.
 * Autocorrect and automatic capitals are off, so the text is reported as it was typed.
 */
export const ChannelSearchField = memo(function ChannelSearchField({ text, onChangeText, onClose }: ChannelSearchFieldProps) {
  const t = useT();
  return (
    <View style={styles.row} testID="channel-search-row">
      <Icon name="magnify" size={tvs(28)} color={withAlpha(brand.white, 0.5)} />
      <SettingsTextInput
        hasTVPreferredFocus
        value={text}
        onChangeText={onChangeText}
        placeholder={t('Search channels')}
        placeholderTextColor={withAlpha(brand.white, 0.4)}
        accessibilityLabel={t('Search channels')}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        containerStyle={styles.input}
      />
      <CloseButton size={32} onPress={onClose} accessibilityLabel={t('Close search')} />
    </View>
  );
});

/**
 * The input takes the width left between the icon and the close button through flex: 1.
 */
const styles = StyleSheet.create({
  row: {
    height: tvs(72),
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(16),
    paddingHorizontal: tvs(20),
    marginBottom: tvs(16),
    borderRadius: tvs(16),
    borderWidth: tvs(2),
    borderColor: colors.surfaceStrokeStrong,
    backgroundColor: withAlpha(brand.black, 0.85),
    zIndex: 5,
  },
  input: { flex: 1 },
});
