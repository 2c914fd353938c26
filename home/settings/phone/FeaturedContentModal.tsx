/** The sheet that picks the hero's sources; a tick applies at once and the sheet stays open. */
import { Fragment, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { brand, settingsColors } from '@/core/theme';
import { Icon } from '@/ui';
import { type HeroSource, filterHeroSources, HERO_SEARCH_THRESHOLD, type HeroSourceOption } from '@/home/layout';

import { Divider } from './HomeSettingsRows';

/**
 * The caller owns visibility and selection; the only state the sheet keeps is its search text.
 */
type FeaturedContentModalProps = {
  visible: boolean;
  /**
   * Reached from the Close button, the Done button and the system's own dismissal, such as the
   * Android back button.
   */
  onClose: () => void;
  /**
   * The full list, not the filtered one. Its length decides whether the search field shows, so
   * typing cannot make the field disappear.
   */
  allSources: readonly HeroSourceOption[];
  /**
   * Asked again for each listed option on each render, so a tick appears once the caller rerenders
   * with its new selection.
   */
  isSelected: (source: HeroSource) => boolean;
  /**
   * Gets the source of the pressed row for picking and unpicking alike; what the selection becomes
   * is up to the caller.
   */
  onToggle: (source: HeroSource) => void;
};

/**
 * Lists the offered sources that match the search and reports each press through onToggle. All
 * ways out call the same onClose, with nothing to confirm or roll back, because every press has
 * already been handed over by then.
 */
export function FeaturedContentModal({ visible, onClose, allSources, isSelected, onToggle }: FeaturedContentModalProps) {
  const t = useT();
  // Kept while the page is open, so reopening the sheet finds the same search.
  const [search, setSearch] = useState('');
  // Derived on each render from the full list, so clearing the search brings every source back.
  // The search ignores case, and a blank one filters nothing: "DRAMA" finds what "drama" finds,
  // and three spaces list everything.
  const shown = filterHeroSources(allSources, search);
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <SafeAreaView style={styles.sheet}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('Close')} onPress={onClose} hitSlop={8}>
            <Icon name="close" size={24} color={settingsColors.textPrimary} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {t('Featured Content')}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel={t('Done')} onPress={onClose} hitSlop={8}>
            <Text style={styles.done}>{t('Done')}</Text>
          </Pressable>
        </View>
        <Text style={styles.note}>{t('Pick one or more sources. The hero rotates through them in the order you select them.')}</Text>
        {allSources.length > HERO_SEARCH_THRESHOLD ? (
          <View style={styles.search}>
            <Icon name="magnify" size={20} color={settingsColors.textSecondary} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={t('Search categories...')}
              placeholderTextColor={settingsColors.textTertiary}
              accessibilityLabel={t('Search categories...')}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.searchInput}
            />
          </View>
        ) : null}
        <ScrollView>
          {shown.map((option, index) => {
            // Read once per row so that the accessibility state, the bold label and the check mark
            // agree.
            const selected = isSelected(option.source);
            return (
              <Fragment key={option.source}>
                {index > 0 ? <Divider /> : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={option.label}
                  accessibilityState={{ selected }}
                  onPress={() => onToggle(option.source)}
                  style={styles.row}
                >
                  <Text style={[styles.label, selected && styles.bold]}>{option.label}</Text>
                  {selected ? <Icon name="check" size={22} color={brand.orange} /> : null}
                </Pressable>
              </Fragment>
            );
          })}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The label takes the free width, which keeps the check mark at the right edge. The bold style is
 * laid over it and changes the weight alone.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: settingsColors.background },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { fontSize: 18, fontWeight: '700', color: settingsColors.textPrimary },
  done: { fontSize: 17, fontWeight: '600', color: brand.orange },
  note: { fontSize: 14, color: settingsColors.textSecondary, paddingHorizontal: 16, marginBottom: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: settingsColors.searchStroke,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 16, color: settingsColors.textPrimary },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  label: { flex: 1, fontSize: 16, color: settingsColors.textPrimary },
  bold: { fontWeight: '700' },
});
