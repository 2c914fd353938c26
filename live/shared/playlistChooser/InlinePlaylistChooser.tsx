/**
 * `InlinePlaylistChooser`: a short list inside an empty screen from which
 * the user picks, with one press, the playlist that serves Live TV or
 * Movies & TV Shows. Drawn from the playlist store, so the "Active" pill
 * follows the store's choice.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { catalogueFigures } from '@/catalogue';
import { useAppStore } from '@/core/appState';
import { useT } from '@/core/i18n';
import type { PlaylistConfiguration } from '@/core/model';
import { platformSelect, tvs } from '@/core/platform';
import { brand, colors, spacing, type IconName } from '@/core/theme';
import { usePlaylistStore } from '@/playlists';
import { TVFocusable } from '@/platform/focus';
import { focusLit, Focusable, Icon, pressLit } from '@/ui';

import { chooserIcon, chooserSubtitle, eligiblePlaylistsFor, playlistChannelCount, type ChooserMode } from './eligiblePlaylists';

/**
 * Leaving out `onAddPlaylist` hides the add button, and `explainer` replaces the standard
 * paragraph. A screen that has its own first focus should pass `claimsFocus` as false, or the
 * first row asks for it too.
 */
type InlinePlaylistChooserProps = {
  mode: ChooserMode;
  onAddPlaylist?: () => void;
  claimsFocus?: boolean;
  explainer?: string;
};

const SWITCHED_TOAST_SECONDS = 3;

/**
 * Each store field has its own selector, so the list redraws only when one of these fields
 * changes. Eligible playlists are worked out on every render, each row gets its subtitle and mark,
 * and a press goes through `choose` to the store, whose new value then moves the "Active" pill.
 */
export function InlinePlaylistChooser({ mode, onAddPlaylist, claimsFocus = true, explainer }: InlinePlaylistChooserProps) {
  const t = useT();
  const configurations = usePlaylistStore((state) => state.configurations);
  const channelsBySource = usePlaylistStore((state) => state.channelsBySource);
  const liveIndexBySource = usePlaylistStore((state) => state.liveIndexBySource);
  const liveChoice = usePlaylistStore((state) => state.activeLiveTVPlaylistId);
  const vodChoice = usePlaylistStore((state) => state.defaultVODPlaylistId);
  const [switchingTo, setSwitchingTo] = useState<string | undefined>(undefined);

  const liveRole = mode === 'liveTV';
  // The two roles have separate choices in the store; from here on the component works with the
  // one its mode is about.
  const choice = liveRole ? liveChoice : vodChoice;
  // Used twice, to decide who is eligible for Live TV and for the figure in the subtitle, so both
  // rest on the same count.
  const countOf = (id: string) => playlistChannelCount(id, channelsBySource, liveIndexBySource);
  const eligible = eligiblePlaylistsFor(mode, configurations, countOf);
  // Has to stay below the hooks above: returning before them would change the number of hooks
  // between renders once the first playlist becomes eligible.
  if (eligible.length === 0) return null;

  // Called after the early return, so it must remain a plain function that uses no hooks. The
  // figures describe the current movies-and-shows playlist, and `chooserSubtitle` shows them on
  // that row alone.
  const figures = catalogueFigures();
  // Translated sentence builders handed to `chooserSubtitle`, which picks one and formats the
  // numbers itself; counts therefore arrive here as strings, for instance "1,234" in an English
  // locale.
  const texts = {
    channels: (count: string) => t('{count} channels', { count }),
    titles: (movies: string, series: string) => t('{movies} movies · {series} TV shows', { movies, series }),
    addons: (type: string) => t('{type} add-ons', { type }),
  };
  // "Try a different" assumes a playlist already serves the role; with no choice stored, the
  // heading asks for a first one.
  const heading = choice
    ? liveRole
      ? t('Try a different playlist for Live TV')
      : t('Try a different playlist')
    : liveRole
      ? t('Choose a playlist for Live TV')
      : t('Choose a playlist for Movies & TV Shows');
  // Only null or undefined brings in the standard text; an empty string passed as `explainer` is
  // kept and leaves the paragraph blank.
  const paragraph =
    explainer ??
    (liveRole
      ? t(
          'Live TV plays from one playlist at a time. Pick the one you want its channels and guide to come from — you can switch to another whenever you like from the playlist name at the top of this screen.',
        )
      : t(
          'Movies and TV Shows come from one playlist at a time. Pick the one you want to browse — you can switch to another whenever you like from the playlist name at the top of the screen.',
        ));

  // Runs on a row press. The store is read at that moment through `getState`, which is enough
  // because only its actions are needed.
  const choose = (configuration: PlaylistConfiguration) => {
    // Pressing the current playlist ends here, so there is no store write and no toast claiming a
    // switch.
    if (configuration.id === choice) return;
    setSwitchingTo(configuration.id);
    const store = usePlaylistStore.getState();
    // The role decides which choice is written; the other one is left to the store action, so this
    // component never sets both.
    if (liveRole) store.setActiveLiveTV(configuration.id);
    else store.setDefaultVOD(configuration.id);
    // The title is passed as a function and the playlist's name as plain text, since a name the
    // user gave is not to be translated.
    useAppStore.getState().showInfo(() => t('Switched playlist'), configuration.name, SWITCHED_TOAST_SECONDS);
    setSwitchingTo(undefined);
  };

  return (
    <View style={[styles.block, { maxWidth: look.maxWidth }]}>
      <Text style={[styles.heading, look.heading]}>{heading}</Text>
      <Text style={[styles.paragraph, look.paragraph]}>{paragraph}</Text>
      {eligible.map((configuration, index) => {
        // `vodChoice` is passed in both modes, but for Live TV `chooserSubtitle` returns before
        // looking at it or at the figures.
        const subtitle = chooserSubtitle(mode, configuration, countOf(configuration.id), vodChoice, figures, texts);
        const mark = configuration.id === switchingTo ? 'switching' : configuration.id === choice ? 'active' : undefined;
        return (
          <ChooserRow
            key={configuration.id}
            icon={chooserIcon(configuration.type) as IconName}
            name={configuration.name}
            subtitle={subtitle}
            mark={mark}
            preferred={claimsFocus && index === 0}
            onPress={() => choose(configuration)}
          />
        );
      })}
      {onAddPlaylist ? <ChooserAddButton label={t('Add another playlist')} onPress={onAddPlaylist} /> : null}
    </View>
  );
}

type RowProps = {
  icon: IconName;
  name: string;
  subtitle: string;
  mark: 'switching' | 'active' | undefined;
  /**
   * True for the first row at most, whichever playlist is active: focus starts at the top of the
   * list, not on the current choice.
   */
  preferred: boolean;
  onPress: () => void;
};

/**
 * Draws one playlist and holds no state. Everything that depends on the selection arrives through
 * `mark`, and colours follow the focus state given by `Focusable`.
 */
function ChooserRow({ icon, name, subtitle, mark, preferred, onPress }: RowProps) {
  const t = useT();
  // A function of the focus state because icon and both texts must change colour together with the
  // row's fill; otherwise light text could end up on the focused background.
  const body = (focused: boolean) => (
    <>
      <Icon name={icon} size={look.iconSize} color={focused ? colors.buttonFocusedLabel : colors.textPrimary} />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={[styles.name, look.name, focused && { color: colors.buttonFocusedLabel }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.subtitle, look.subtitle, focused && { color: colors.buttonFocusedLabel }]}>
          {subtitle}
        </Text>
      </View>
      {mark === 'switching' ? <Text style={styles.subtitle}>…</Text> : null}
      {mark === 'active' ? (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{t('Active')}</Text>
        </View>
      ) : null}
    </>
  );
  // In the style array later entries win, so the focus fill overrides the row's glass background.
  // The label is the name alone, which keeps the subtitle and the pill out of what a screen reader
  // announces.
  return (
    <Focusable
      accessibilityRole="button"
      accessibilityLabel={name}
      hasTVPreferredFocus={preferred}
      onPress={onPress}
      style={({ focused, pressed }) => [styles.row, pressLit(pressed) && styles.pressed, focusLit(focused) && { backgroundColor: colors.buttonFocusedFill }]}
    >
      {({ focused }) => body(focusLit(focused))}
    </Focusable>
  );
}

/**
 * Shares the row's box and focus colours but centres its content, and its icon takes the accent
 * colour while unfocused. It never asks for preferred focus, so that stays with the playlist rows.
 */
function ChooserAddButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TVFocusable
      accessibilityRole="button"
      onPress={onPress}
      style={({ focused }) => [styles.row, styles.add, focusLit(focused) && { backgroundColor: colors.buttonFocusedFill }]}
    >
      {({ focused }) => (
        <>
          <Icon name="plus-circle-outline" size={look.iconSize} color={focusLit(focused) ? colors.buttonFocusedLabel : colors.accent} />
          <Text style={[styles.name, look.name, focusLit(focused) && { color: colors.buttonFocusedLabel }]}>{label}</Text>
        </>
      )}
    </TVFocusable>
  );
}

/**
 * Sizes that differ between phone and TV, picked once when the module loads. The components above
 * read it only while rendering, by which time it is set. A size added for one platform is needed
 * for the other as well, as the components read both through the same fields.
 */
const look = platformSelect({
  phone: {
    maxWidth: 560,
    heading: { fontSize: 18 },
    paragraph: { fontSize: 14 },
    name: { fontSize: 16 },
    subtitle: { fontSize: 13 },
    iconSize: 22,
  },
  tv: {
    maxWidth: tvs(900),
    heading: { fontSize: tvs(34) },
    paragraph: { fontSize: tvs(18) },
    name: { fontSize: tvs(24) },
    subtitle: { fontSize: tvs(18) },
    iconSize: tvs(26),
  },
});

/**
 * Everything both platforms share. The sizes from `look` are placed after these in the style
 * arrays, so they would win over a size set here.
 */
const styles = StyleSheet.create({
  block: { width: '100%', alignSelf: 'center', gap: spacing.sm },
  heading: { color: colors.textPrimary, fontWeight: '700', textAlign: 'center' },
  paragraph: { color: colors.textSecondary, textAlign: 'center', marginBottom: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 14,
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.glassStroke,
  },
  pressed: { opacity: 0.7 },
  add: { justifyContent: 'center' },
  rowText: { flex: 1 },
  name: { color: colors.textPrimary, fontWeight: '600' },
  subtitle: { color: colors.textSecondary },
  pill: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10, backgroundColor: colors.success },
  pillText: { color: brand.white, fontSize: 12, fontWeight: '700' },
});
