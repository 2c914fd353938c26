/**
 * "Home": what the Home screen shows and in which order. Every control
 * writes to the home layout store at once; hero sources and pinned
 * categories belong to the default VOD playlist.
 */
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { settingsColors } from '@/core/theme';
import { Icon, SettingsCard, SettingsPage, SettingsSection } from '@/ui';

import { FeaturedContentModal } from './FeaturedContentModal';
import { CategoryRow, Divider, ExpandButton, NoteRow, OrderRow, ToggleRow } from './HomeSettingsRows';
import { HOME_ROW_SWITCHES, type HomeSettings, type HomeSwitch, type PinnedCategories, useHomeSettings, WATCHLIST_SWITCHES } from '../useHomeSettings';

/**
 * A list of up to this length shows whole and gets no expand button. With 12 categories, 7 are
 * hidden.
 */
const COLLAPSED_CATEGORIES = 5;

/**
 * Draws one card of pinnable categories, used once for TV shows and once for movies. The body is
 * one of three: a request for a playlist, a note that there are no categories, or the rows with an
 * expand button when the list is long.
 */
function CategorySection({ title, playlistId, pinned }: { title: string; playlistId: string | null; pinned: PinnedCategories }) {
  const t = useT();
  // Each section has its own flag, so opening the TV shows list leaves the movies list collapsed.
  const [expanded, setExpanded] = useState(false);
  let body;
  // The playlist check has to come first: without a playlist the category list may be empty too,
  // and the user would then read that there are no categories instead of being asked to select a
  // playlist.
  if (!playlistId) body = <NoteRow text={t('Select a VOD playlist to choose categories.')} />;
  else if (pinned.categories.length === 0) body = <NoteRow text={t('No categories available.')} />;
  else {
    const { categories, isSelected, toggle } = pinned;
    // The cut follows list order, not selection, so a pinned category in sixth place or later is
    // out of sight until the list is expanded.
    const shown = expanded ? categories : categories.slice(0, COLLAPSED_CATEGORIES);
    body = (
      <>
        {shown.map((category, index) => (
          <Fragment key={category.id}>
            {index > 0 ? <Divider /> : null}
            <CategoryRow name={category.name} selected={isSelected(category.id)} onPress={() => toggle(category.id)} />
          </Fragment>
        ))}
        {categories.length > COLLAPSED_CATEGORIES ? (
          <>
            <Divider />
            <ExpandButton expanded={expanded} hiddenCount={categories.length - COLLAPSED_CATEGORIES} onPress={() => setExpanded((open) => !open)} />
          </>
        ) : null}
      </>
    );
  }
  return (
    <SettingsSection title={title}>
      <SettingsCard>{body}</SettingsCard>
    </SettingsSection>
  );
}

/**
 * Lays out the whole page from one useHomeSettings result. The sections and the sheet get their
 * values and callbacks from it; the only state kept here is whether the sheet is open.
 */
export function PhoneHomeSettingsScreen() {
  const t = useT();
  // Called once and handed down, so the hero summary and the ticks in the sheet come from the same
  // values.
  const home = useHomeSettings();
  // Only flips the sheet's visible prop. The sheet stays mounted, outside the hero switch's
  // branch.
  const [sheetOpen, setSheetOpen] = useState(false);

  // Row moves go by position: for index 2, up calls moveRow(2, 1) and down calls moveRow(2, 3).
  // The disabled end buttons keep the target between 0 and the last index. Rows are keyed by kind,
  // so each keeps its identity when it changes place.
  return (
    <SettingsPage title={t('Home')}>
      <SettingsSection
        title={t('Hero')}
        footer={t(
          'The hero fills the top of Home with artwork for one title at a time. Pick more than one source and it rotates through each of them in turn. Scroll down to reach your usual rows.',
        )}
      >
        <SettingsCard>
          <ToggleRow icon="view-carousel-outline" label={t('Hero Banner')} value={home.showHero} onToggle={home.setShowHero} />
          {home.showHero ? (
            <>
              <Divider />
              <Pressable accessibilityRole="button" accessibilityLabel={t('Featured Content')} onPress={() => setSheetOpen(true)} style={styles.featured}>
                <View style={styles.featuredTexts}>
                  <Text style={styles.featuredTitle}>{t('Featured Content')}</Text>
                  <Text style={styles.summary} numberOfLines={1} testID="hero-summary">
                    {home.heroSummary}
                  </Text>
                </View>
                <Icon name="chevron-right" size={24} color={settingsColors.textSecondary} />
              </Pressable>
            </>
          ) : null}
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Home Rows')}>
        <SwitchCard switches={HOME_ROW_SWITCHES} home={home} />
      </SettingsSection>

      <SettingsSection
        title={t('Watchlists')}
        footer={t(
          'Show your Trakt Watchlist or Simkl Plan to Watch list as a row. Link the account in Settings first. Long-press any movie or show to add it to or remove it from a watchlist.',
        )}
      >
        <SwitchCard switches={WATCHLIST_SWITCHES} home={home} />
      </SettingsSection>

      <SettingsSection title={t('Row Order')}>
        <SettingsCard>
          {home.rowOrder.map((kind, index) => (
            <Fragment key={kind}>
              {index > 0 ? <Divider /> : null}
              <OrderRow
                kind={kind}
                index={index}
                total={home.rowOrder.length}
                onMoveUp={() => home.moveRow(index, index - 1)}
                onMoveDown={() => home.moveRow(index, index + 1)}
              />
            </Fragment>
          ))}
        </SettingsCard>
      </SettingsSection>

      <CategorySection title={t('TV Shows Rows')} playlistId={home.playlistId} pinned={home.tvShowsRows} />
      <CategorySection title={t('Movies Rows')} playlistId={home.playlistId} pinned={home.moviesRows} />

      <FeaturedContentModal
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        allSources={home.offered}
        isSelected={home.isHeroSourceSelected}
        onToggle={home.toggleHeroSource}
      />
    </SettingsPage>
  );
}

/**
 * Turns a list of switch descriptions into toggle rows, for the home rows and the watchlists
 * alike. setSwitch(entry) runs during render and returns the handler for that entry, while
 * switchValue(entry) reads its current value.
 */
function SwitchCard({ switches, home }: { switches: readonly HomeSwitch[]; home: HomeSettings }) {
  const t = useT();
  return (
    <SettingsCard>
      {switches.map((entry, index) => (
        <Fragment key={entry.field}>
          {index > 0 ? <Divider /> : null}
          <ToggleRow icon={entry.icon} label={t(entry.label)} value={home.switchValue(entry)} onToggle={home.setSwitch(entry)} />
        </Fragment>
      ))}
    </SettingsCard>
  );
}

/**
 * The texts take the free width, so a long summary is cut to its one line and the chevron stays
 * visible.
 */
const styles = StyleSheet.create({
  featured: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  featuredTexts: { flex: 1, gap: 2 },
  featuredTitle: { fontSize: 17, color: settingsColors.textPrimary },
  summary: { fontSize: 14, color: settingsColors.textSecondary },
});
