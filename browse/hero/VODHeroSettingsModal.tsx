/**
 * The hero settings of a phone's Movies or TV Shows page: the banner switch
 * (per page) and the sources that feed it (per page and playlist), as a sheet.
 * Every choice applies at once; "Done" only closes.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, colors, cornerRadius, spacing } from '@/core/theme';
import { Icon } from '@/ui';
import { TVFocusable } from '@/platform/focus';

import { HeroSourceRow } from './HeroSourceRow';
import { HeroCategoryRows, heroSettingsStyles as shared, useHeroSettings, type VODHeroSettingsModalProps } from './heroSettingsParts';

export type { VODHeroSettingsModalProps } from './heroSettingsParts';

/** Above this many categories the list offers a search field. */
const SEARCH_FIELD_THRESHOLD = 8;

/**
 * With an icon the visible text gives way to the glyph, but the label still goes to screen
 * readers, so a caller must pass a meaningful one in both cases.
 */
function HeaderButton({ label, icon, onPress }: { label: string; icon?: 'close'; onPress: () => void }) {
  return (
    <TVFocusable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {() => <View style={shared.headerButton}>{icon ? <Icon name={icon} size={22} color={brand.white} /> : <Text style={shared.headerButtonText}>{label}</Text>}</View>}
    </TVFocusable>
  );
}

/**
 * The sheet keeps no draft. Switches and rows call straight into the store through
 * useHeroSettings, and the resulting store change redraws the sheet with the new ticks. Closing
 * therefore has nothing to commit or roll back, whichever way it happens.
 */
export function VODHeroSettingsModal(props: VODHeroSettingsModalProps) {
  const { visible, onClose, categories } = props;
  const t = useT();
  // The query lives here because the text field is drawn here, while the filtering happens inside
  // the hook. It is component state, so it lasts as long as the parent keeps this component
  // mounted, even while the sheet is hidden.
  const [search, setSearch] = useState('');
  const hero = useHeroSettings(props, search);
  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, so leaving earlier while hidden would break the first render after visible turns true.
  if (!visible) return null;

  // Switching the banner off hides the source lists but leaves the stored sources alone, so
  // switching it on again brings back the same choice. The search field depends on the full
  // category count, not on the rows left after filtering, so it can't vanish while someone types:
  // 8 categories show no field, 9 do. The reset row appears once a non-empty list is stored, even
  // one equal to the defaults: adding category 12 and removing it again stores the three default
  // sources, and the row stays.
  const sourcesPart = hero.showHero ? (
    <>
      <Text style={shared.sectionTitle}>{t('Featured Content')}</Text>
      <View style={styles.card}>
        {hero.fixed.map((entry, index) => (
          <View key={entry.source}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <HeroSourceRow label={entry.label} icon={entry.icon} selected={hero.sources.includes(entry.source)} onPress={() => hero.toggle(entry.source)} />
          </View>
        ))}
      </View>
      <Text style={shared.note}>{t('"First Row" follows whichever row is currently at the top of this screen, so it keeps working when your playlist\'s categories change.')}</Text>
      <Text style={shared.sectionTitle}>{t('Categories')}</Text>
      <View style={styles.card}>
        {categories.length > SEARCH_FIELD_THRESHOLD ? (
          <View style={styles.search}>
            <Icon name="magnify" size={18} color={colors.textSecondary} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={t('Search categories...')}
              placeholderTextColor={colors.textTertiary}
              style={styles.searchInput}
            />
          </View>
        ) : null}
        <HeroCategoryRows hero={hero} categories={categories} emptyText={t('No categories added yet. Tap "Show All" below to choose some.')} showAllIcons />
      </View>
      {hero.usingDefaults ? null : (
        <View style={styles.card}>
          <HeroSourceRow label={t('Reset to Default')} icon="restore" selected={false} warn onPress={hero.reset} />
        </View>
      )}
    </>
  ) : null;

  // A constant visible is enough, since the hidden case has already returned null. The system's
  // own request to close, such as the Android back button, takes the same onClose path as the two
  // header buttons.
  return (
    <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View style={styles.sheet}>
        <View style={shared.header}>
          <HeaderButton label={t('Close')} icon="close" onPress={onClose} />
          <Text style={[shared.title, styles.centred]}>{hero.title}</Text>
          <HeaderButton label={t('Done')} onPress={onClose} />
        </View>
        <ScrollView contentContainerStyle={shared.column}>
          <View style={[styles.card, styles.switchRow]}>
            <Text style={styles.switchLabel}>{t('Hero Banner')}</Text>
            <Switch accessibilityLabel={t('Hero Banner')} value={hero.showHero} onValueChange={hero.setShowHero} />
          </View>
          <Text style={shared.note}>
            {t('The hero fills the top of this screen with artwork for one title at a time, and names the row it came from. Pick more than one source and it rotates through each of them in turn.')}
          </Text>
          {sourcesPart}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Just what the sheet adds to the shared styles. The card clips its overflow so that the rows
 * inside follow its rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.backgroundPrimary, padding: spacing.md, gap: spacing.sm },
  centred: { textAlign: 'center' },
  card: { backgroundColor: colors.surfaceRaised, borderRadius: cornerRadius.md, overflow: 'hidden' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  switchLabel: { color: brand.white, fontSize: 15 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginLeft: spacing.md },
  search: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  searchInput: { flex: 1, color: brand.white, fontSize: 15, paddingVertical: spacing.sm },
});
