/**
 * The search strip over the browse rows: Select on it hands the keys to the
 * text field inside, which the direction keys never reach by themselves.
 * Its hint line says when the text is too short or found nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, TV_SIDEBAR_INSET } from '@/core/theme';
import { Icon, SettingsTextInput, CloseButton } from '@/ui';

type Props = {
  placeholder: string;
  query: string;
  onChangeQuery: (text: string) => void;
  onClose: () => void;
  hint: string | null;
};

export function BrowseSearchBar({ placeholder, query, onChangeQuery, onClose, hint }: Props) {
  const t = useT();
  return (
    <>
      <View style={styles.bar}>
        <Icon name="magnify" size={tvs(36)} color={colors.textSecondary} />
        <SettingsTextInput
          hasTVPreferredFocus
          containerStyle={styles.field}
          value={query}
          onChangeText={onChangeQuery}
          placeholder={t(placeholder)}
          accessibilityLabel={t(placeholder)}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          blurOnSubmit
        />
        <CloseButton size={32} onPress={onClose} accessibilityLabel={t('Close search')} />
      </View>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: tvs(96),
    left: tvs(80) + TV_SIDEBAR_INSET,
    right: tvs(80),
    height: tvs(80),
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(16),
    zIndex: 20,
  },
  field: { flex: 1 },
  hint: { position: 'absolute', top: tvs(196), left: tvs(80) + TV_SIDEBAR_INSET, color: colors.textSecondary, fontSize: tvs(22), zIndex: 20 },
});
