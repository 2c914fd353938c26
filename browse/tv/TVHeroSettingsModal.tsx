/**
 * The hero settings of a TV's Movies or TV Shows page, as a centred panel:
 * the banner switch as the first row, which takes the focus, then the
 * sources that feed it. Every choice applies at once; "Done" only closes.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { Icon, TVModal } from '@/ui';
import { TVFocusable, TVFocusGuide } from '@/platform/focus';

import { HeroSourceRow } from '../hero/HeroSourceRow';
import { HeroCategoryRows, heroSettingsStyles as shared, useHeroSettings, type VODHeroSettingsModalProps } from '../hero/heroSettingsParts';

/**
 * The label is both the visible text and the accessibility label. The focus styles come last in
 * their arrays, so they override the shared ones: black text on a white button while focused.
 */
function DoneButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TVFocusable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {({ focused }) => (
        <View style={[shared.headerButton, focused && styles.lit]}>
          <Text style={[shared.headerButtonText, focused && styles.litText]}>{label}</Text>
        </View>
      )}
    </TVFocusable>
  );
}

/**
 * The rows read from and write to what useHeroSettings returns, so a press takes effect without a
 * save step. Done and the modal's close request both call onClose and have nothing to undo or
 * confirm.
 */
export function TVHeroSettingsModal(props: VODHeroSettingsModalProps) {
  const { visible, onClose, categories } = props;
  const t = useT();
  // Called before the visibility check so that the hooks run in the same order whether the panel
  // is open or closed.
  const hero = useHeroSettings(props, '');
  if (!visible) return null;

  // The source rows, the categories and the reset row are drawn only while the banner is switched
  // on, and the reset row only while the settings differ from the defaults. The switch row itself
  // is drawn in either state, so the focus has a place to stay when the rest disappears. It shows
  // its state by its icon and passes selected as false, unlike the source rows, which are selected
  // when their source is in the current list.
  return (
    <TVModal animationType="fade" onRequestClose={onClose} style={styles.dim}>
      <View style={styles.panel}>
        <View style={shared.header}>
          <Icon name="view-carousel-outline" size={tvs(28)} color={brand.white} />
          <Text style={shared.title}>{hero.title}</Text>
          <DoneButton label={t('Done')} onPress={onClose} />
        </View>
        <TVFocusGuide autoFocus style={styles.flex}>
          <ScrollView contentContainerStyle={shared.column}>
            <Text style={shared.note}>
              {t('The hero fills the top of this screen with artwork for one title at a time. Pick more than one source and it rotates through each of them in turn.')}
            </Text>
            <HeroSourceRow
              label={t('Hero Banner')}
              icon={hero.showHero ? 'toggle-switch' : 'toggle-switch-off-outline'}
              selected={false}
              preferred
              onPress={() => hero.setShowHero(!hero.showHero)}
            />
            {hero.showHero ? (
              <>
                <Text style={shared.sectionTitle}>{t('Featured Content')}</Text>
                <View>
                  {hero.fixed.map((entry) => (
                    <View key={entry.source}>
                      <HeroSourceRow label={entry.label} icon={entry.icon} selected={hero.sources.includes(entry.source)} onPress={() => hero.toggle(entry.source)} />
                    </View>
                  ))}
                </View>
                <Text style={shared.sectionTitle}>{t('Categories')}</Text>
                <View>
                  <HeroCategoryRows hero={hero} categories={categories} emptyText={t('No categories added yet. Select "Show All" below.')} showAllIcons={false} />
                </View>
                {hero.usingDefaults ? null : (
                  <View>
                    <HeroSourceRow label={t('Reset to Default')} icon="restore" selected={false} warn onPress={hero.reset} />
                  </View>
                )}
              </>
            ) : null}
          </ScrollView>
        </TVFocusGuide>
      </View>
    </TVModal>
  );
}

/**
 * The panel has a fixed height, so it keeps its size when switching the banner adds or removes
 * rows. The flex style lets the focus guide take the space left under the header, and the rows
 * scroll within it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(brand.black, 0.6) },
  panel: { width: tvs(900), height: tvs(720), backgroundColor: colors.pickerSurface, borderRadius: tvs(28), padding: tvs(28), gap: tvs(16) },
  lit: { backgroundColor: brand.white },
  litText: { color: brand.black },
});
