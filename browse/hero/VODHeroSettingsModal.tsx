/**
 * The hero settings of a Movies or TV Shows page: the banner switch (per
 * page) and the sources that feed it (per page and playlist). Every choice
 * applies at once; "Done" only closes.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { useT } from '@/core/i18n';
import { isTV as deviceIsTV, tvs } from '@/core/platform';
import type { VODCategory } from '@/core/model';
import { brand, colors, cornerRadius, spacing, withAlpha } from '@/core/theme';
import { Icon, TVModal } from '@/ui';
import { TVFocusable, TVFocusGuide } from '@/platform/focus';

import type { VODPageScope } from '../layout/vodSections';
import { HeroSourceRow } from './HeroSourceRow';
import { fixedHeroSources, heroCategoryRows } from './heroSettingsRows';
import { categoryHeroSource, useVODHeroLayoutStore } from './useVODHeroLayoutStore';

export type VODHeroSettingsModalProps = {
  visible: boolean;
  onClose: () => void;
  scope: VODPageScope;
  playlistId?: string | null;
  categories: readonly VODCategory[];
  firstRowName?: string | null;
  isTV?: boolean;
};

/** Above this many categories the phone list offers a search field. */
const SEARCH_FIELD_THRESHOLD = 8;

function HeaderButton({ label, icon, onPress }: { label: string; icon?: 'close'; onPress: () => void }) {
  return (
    <TVFocusable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {({ focused }) => (
        <View style={[styles.headerButton, focused && deviceIsTV && { backgroundColor: brand.white }]}>
          {icon ? (
            <Icon name={icon} size={22} color={brand.white} />
          ) : (
            <Text style={[styles.headerButtonText, focused && deviceIsTV && { color: brand.black }]}>{label}</Text>
          )}
        </View>
      )}
    </TVFocusable>
  );
}

export function VODHeroSettingsModal({ visible, onClose, scope, playlistId, categories, firstRowName, isTV = deviceIsTV }: VODHeroSettingsModalProps) {
  const t = useT();
  const store = useVODHeroLayoutStore();
  const [expanded, setExpanded] = useState(false);
  const [search, setSearch] = useState('');
  if (!visible) return null;

  const showHero = store.showHero(scope);
  const sources = store.sources(scope, playlistId);
  const toggle = (source: string) => store.toggleSource(source, scope, playlistId);
  const rows = heroCategoryRows(categories, sources, expanded, isTV ? '' : search);
  const usingDefaults = store.isUsingDefaults(scope, playlistId);
  const title = scope === 'movies' ? t('Movies Hero') : t('TV Shows Hero');
  const fixed = fixedHeroSources(firstRowName);

  const categoryList = (
    <>
      {!isTV && categories.length > SEARCH_FIELD_THRESHOLD ? (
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
      {rows.length === 0 ? (
        <Text style={styles.empty}>{isTV ? t('No categories added yet. Select "Show All" below.') : t('No categories added yet. Tap "Show All" below to choose some.')}</Text>
      ) : (
        rows.map((category) => (
          <HeroSourceRow
            key={category.id}
            label={typeof category.name === 'string' ? category.name : category.id}
            selected={sources.includes(categoryHeroSource(category.id))}
            onPress={() => toggle(categoryHeroSource(category.id))}
          />
        ))
      )}
      {categories.length > 0 ? (
        <HeroSourceRow
          label={expanded ? t('Show Less') : t('Show All ({count})', { count: categories.length })}
          icon={isTV ? undefined : expanded ? 'chevron-up' : 'chevron-down'}
          selected={false}
          onPress={() => setExpanded((was) => !was)}
        />
      ) : null}
    </>
  );

  const sourcesPart = showHero ? (
    <>
      <Text style={styles.sectionTitle}>{t('Featured Content')}</Text>
      <View style={isTV ? undefined : styles.card}>
        {fixed.map((entry, index) => (
          <View key={entry.source}>
            {!isTV && index > 0 ? <View style={styles.separator} /> : null}
            <HeroSourceRow label={entry.label} icon={entry.icon} selected={sources.includes(entry.source)} onPress={() => toggle(entry.source)} />
          </View>
        ))}
      </View>
      {isTV ? null : (
        <Text style={styles.note}>{t('"First Row" follows whichever row is currently at the top of this screen, so it keeps working when your playlist\'s categories change.')}</Text>
      )}
      <Text style={styles.sectionTitle}>{t('Categories')}</Text>
      <View style={isTV ? undefined : styles.card}>{categoryList}</View>
      {usingDefaults ? null : (
        <View style={isTV ? undefined : styles.card}>
          <HeroSourceRow label={t('Reset to Default')} icon="restore" selected={false} warn onPress={() => store.resetSources(scope, playlistId)} />
        </View>
      )}
    </>
  ) : null;

  if (isTV) {
    return (
      <TVModal animationType="fade" onRequestClose={onClose} style={styles.dim}>
        <View style={styles.panelTV}>
          <View style={styles.header}>
            <Icon name="view-carousel-outline" size={tvs(28)} color={brand.white} />
            <Text style={styles.title}>{title}</Text>
            <HeaderButton label={t('Done')} onPress={onClose} />
          </View>
          <TVFocusGuide autoFocus style={styles.flex}>
            <ScrollView contentContainerStyle={styles.column}>
              <Text style={styles.note}>
                {t('The hero fills the top of this screen with artwork for one title at a time. Pick more than one source and it rotates through each of them in turn.')}
              </Text>
              <HeroSourceRow
                label={t('Hero Banner')}
                icon={showHero ? 'toggle-switch' : 'toggle-switch-off-outline'}
                selected={false}
                preferred
                onPress={() => store.setShowHero(!showHero, scope)}
              />
              {sourcesPart}
            </ScrollView>
          </TVFocusGuide>
        </View>
      </TVModal>
    );
  }

  return (
    <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View style={styles.sheet}>
        <View style={styles.header}>
          <HeaderButton label={t('Close')} icon="close" onPress={onClose} />
          <Text style={[styles.title, styles.centred]}>{title}</Text>
          <HeaderButton label={t('Done')} onPress={onClose} />
        </View>
        <ScrollView contentContainerStyle={styles.column}>
          <View style={[styles.card, styles.switchRow]}>
            <Text style={styles.switchLabel}>{t('Hero Banner')}</Text>
            <Switch accessibilityLabel={t('Hero Banner')} value={showHero} onValueChange={(value) => store.setShowHero(value, scope)} />
          </View>
          <Text style={styles.note}>
            {t('The hero fills the top of this screen with artwork for one title at a time, and names the row it came from. Pick more than one source and it rotates through each of them in turn.')}
          </Text>
          {sourcesPart}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(brand.black, 0.6) },
  panelTV: { width: tvs(900), height: tvs(720), backgroundColor: colors.pickerSurface, borderRadius: tvs(28), padding: tvs(28), gap: tvs(16) },
  sheet: { flex: 1, backgroundColor: colors.backgroundPrimary, padding: spacing.md, gap: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, color: brand.white, fontSize: deviceIsTV ? tvs(26) : 17, fontWeight: '700' },
  centred: { textAlign: 'center' },
  headerButton: { paddingVertical: spacing.xs, paddingHorizontal: spacing.sm, borderRadius: cornerRadius.sm },
  headerButtonText: { color: colors.accent, fontSize: deviceIsTV ? tvs(18) : 16, fontWeight: '600' },
  column: { gap: spacing.sm, paddingBottom: spacing.xl },
  card: { backgroundColor: colors.surfaceRaised, borderRadius: cornerRadius.md, overflow: 'hidden' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  switchLabel: { color: brand.white, fontSize: 15 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginLeft: spacing.md },
  note: { color: colors.textSecondary, fontSize: deviceIsTV ? tvs(16) : 12 },
  sectionTitle: { color: colors.textSecondary, fontSize: deviceIsTV ? tvs(18) : 13, fontWeight: '700', marginTop: spacing.sm },
  search: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  searchInput: { flex: 1, color: brand.white, fontSize: 15, paddingVertical: spacing.sm },
  empty: { color: colors.textSecondary, fontSize: deviceIsTV ? tvs(16) : 13, padding: spacing.md },
});
