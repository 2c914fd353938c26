/*
 * Shows the release notes in a modal card, with a row of community links and a button that marks
 * them as viewed. The caller decides what Back does, when the notes split into two columns and
 * whether links can be opened. The card keeps no open state of its own: its modal is visible for
 * as long as it is mounted, so whoever renders it must unmount it once the store says the notes
 * were viewed.
 */
import { Image } from 'expo-image';
import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n';
import { platformSelect, tvs } from '@/core/platform';
import { brand, colors, cornerRadius, spacing, withAlpha } from '@/core/theme';
import { Button, Focusable, Icon } from '@/ui';

import { versionName, communityLinks, isOpenableLink, type CommunityLink } from '@/core/appInfo';
import { ANDROID_CHANGELOG, splitColumns, useChangelogStore } from '@/core/changelog';

const LOGO = require('@/assets/images/ombx-logo.png');
/**
 * Translucent, so the screen behind the card stays faintly visible.
 */
const BACKDROP = withAlpha(brand.black, 0.8);
/**
 * Kept free on both the left and the right of the card when the window is narrow.
 */
const SCREEN_MARGIN = spacing.lg;

/**
 * Chosen once, when the module loads. Both variants carry the same keys, and a size added to one
 * must be added to the other, because the styles below read them without a fallback.
 */
const SIZES = platformSelect({
  phone: {
    width: 380,
    wideWidth: 420,
    linesHeight: 360,
    logoW: 120,
    logoH: 36,
    linkIcon: 20,
    cardRadius: cornerRadius.lg,
    cardPadding: spacing.lg,
    headerBelow: spacing.md,
    title: 22,
    version: 13,
    columnsGap: spacing.md,
    lineBelow: spacing.xs,
    bullet: 6,
    bulletRadius: 3,
    bulletTop: 7,
    bulletRight: spacing.xs,
    lineText: 14,
    lineHeight: 20,
    linkLabel: 14,
    linkShort: 11,
    gotItPadV: spacing.sm,
    gotItLabel: 16,
  },
  tv: {
    width: tvs(700),
    wideWidth: tvs(1100),
    linesHeight: tvs(500),
    logoW: tvs(200),
    logoH: tvs(60),
    linkIcon: tvs(28),
    cardRadius: tvs(24),
    cardPadding: tvs(32),
    headerBelow: tvs(20),
    title: tvs(34),
    version: tvs(20),
    columnsGap: tvs(28),
    lineBelow: tvs(12),
    bullet: tvs(8),
    bulletRadius: tvs(4),
    bulletTop: tvs(10),
    bulletRight: tvs(12),
    lineText: tvs(20),
    lineHeight: tvs(28),
    linkLabel: tvs(20),
    linkShort: tvs(16),
    gotItPadV: tvs(16),
    gotItLabel: tvs(22),
  },
});

/**
 * Draws one column of bulleted lines. The text itself is the React key, so lines within a column
 * have to differ from each other.
 */
function Lines({ lines }: { lines: readonly string[] }) {
  return (
    <View style={styles.column}>
      {lines.map((line) => (
        <View key={line} style={styles.line}>
          <View style={styles.bullet} />
          <Text style={styles.lineText}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws the same content in one of two frames: a focusable link, or a plain view that cannot be
 * pressed.
 */
function LinkTile({ link, onOpen }: { link: CommunityLink; onOpen?: (url: string) => void }) {
  const content = (
    <>
      <Icon name={link.icon} size={SIZES.linkIcon} color={colors.textPrimary} />
      <View>
        <Text style={styles.linkLabel}>{link.label}</Text>
        {link.shortUrl ? <Text style={styles.linkShort}>{link.shortUrl}</Text> : null}
      </View>
    </>
  );
  // Without an opener, or with an address that `isOpenableLink` rejects, the tile takes no focus,
  // so a remote passes over it and no press can reach `onOpen`.
  if (!onOpen || !isOpenableLink(link.url)) return <View style={styles.link}>{content}</View>;
  return (
    <Focusable accessibilityRole="link" accessibilityLabel={link.label} style={styles.link} onPress={() => onOpen(link.url)}>
      {content}
    </Focusable>
  );
}

type Props = {
  /** What Back does while the notes are open. */
  onRequestClose: () => void;
  /** Whether this many lines go in two columns in a window this wide. */
  twoColumnsFor: (lineCount: number, windowWidth: number) => boolean;
  /** Opens a link's http(s) address; without it the links are shown for reading only. */
  onOpenLink?: (url: string) => void;
};

/** Release notes of the installed version with the community links; "Got it" closes it for this version. */
export function ChangelogCard({ onRequestClose, twoColumnsFor, onOpenLink }: Props) {
  // Called only by the "Got it" button. Back goes through `onRequestClose` instead, so it marks
  // nothing as viewed unless the caller does so.
  const markChangelogAsViewed = useChangelogStore((s) => s.markChangelogAsViewed);
  // The hook renders again when the window changes size, so the column choice and the card width
  // follow a rotation.
  const { width } = useWindowDimensions();

  // An empty changelog becomes a single placeholder line, so the card is never blank and
  // `twoColumnsFor` gets a count of at least 1.
  const lines = ANDROID_CHANGELOG.length > 0 ? ANDROID_CHANGELOG : [t('No changes listed')];
  const twoColumns = twoColumnsFor(lines.length, width);
  // Split on every render, but the halves are drawn only in the two-column layout; otherwise
  // `lines` is shown whole.
  const [left, right] = splitColumns(lines);
  // The smaller value wins. With the phone sizes, a window 1000 wide gives 420 for two columns and
  // 380 for one, while a window narrower than that plus its margins gives the window width less
  // both margins.
  const cardWidth = Math.min(width - SCREEN_MARGIN * 2, twoColumns ? SIZES.wideWidth : SIZES.width);

  // The notes scroll inside a capped height, which keeps the links and the button in view however
  // long the list is. The scroll area takes no focus itself, and the button asks for it first, so
  // a remote's select key can close the notes straight away.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: cardWidth }]}>
          <View style={styles.header}>
            <Image source={LOGO} contentFit="contain" style={{ width: SIZES.logoW, height: SIZES.logoH }} />
            <Text style={styles.title}>{t("What's New")}</Text>
            <Text style={styles.version}>{t('Version {version}', { version: versionName() })}</Text>
          </View>
          <ScrollView style={{ maxHeight: SIZES.linesHeight }} focusable={false}>
            {twoColumns ? (
              <View style={styles.columns}>
                <Lines lines={left} />
                <Lines lines={right} />
              </View>
            ) : (
              <Lines lines={lines} />
            )}
          </ScrollView>
          <View style={styles.divider} />
          <View style={styles.links}>
            {communityLinks().map((link) => (
              <LinkTile key={link.label} link={link} onOpen={onOpenLink} />
            ))}
          </View>
          <Button
            label={t('Got it')}
            hasTVPreferredFocus
            onPress={markChangelogAsViewed}
            style={styles.gotIt}
            labelStyle={styles.gotItLabel}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The bullet's top margin centres it on the first line of text: on the phone 7 plus half of 6 is
 * 10, half the line height of 20; on TV 10 plus half of 8 is 14, half of 28. Change the line
 * height and the margin together. `column` fills the row, so two columns share the width equally
 * and a single one takes it all.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.surfaceElevated,
    borderRadius: SIZES.cardRadius,
    padding: SIZES.cardPadding,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.glassBorder,
  },
  header: { alignItems: 'center', marginBottom: SIZES.headerBelow },
  title: { color: colors.textPrimary, fontSize: SIZES.title, fontWeight: '700', marginTop: spacing.xs },
  version: { color: colors.accent, fontSize: SIZES.version, marginTop: 4 },
  columns: { flexDirection: 'row', gap: SIZES.columnsGap },
  column: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: SIZES.lineBelow },
  bullet: {
    width: SIZES.bullet,
    height: SIZES.bullet,
    borderRadius: SIZES.bulletRadius,
    backgroundColor: colors.accent,
    marginTop: SIZES.bulletTop,
    marginRight: SIZES.bulletRight,
  },
  lineText: { flex: 1, color: colors.textSecondary, fontSize: SIZES.lineText, lineHeight: SIZES.lineHeight },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.md },
  links: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  linkLabel: { color: colors.textPrimary, fontSize: SIZES.linkLabel, fontWeight: '600' },
  linkShort: { color: colors.textTertiary, fontSize: SIZES.linkShort },
  gotIt: {
    backgroundColor: colors.primary,
    borderRadius: cornerRadius.sm,
    paddingVertical: SIZES.gotItPadV,
    alignItems: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  gotItLabel: { color: brand.white, fontSize: SIZES.gotItLabel, fontWeight: '700' },
});
