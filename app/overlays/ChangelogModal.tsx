import { Image } from 'expo-image';
import { Linking, Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n';
import { isTV, tvs } from '@/core/platform';
import { brand, colors, cornerRadius, spacing, withAlpha } from '@/core/theme';
import { Button, Focusable, Icon } from '@/ui';

import { versionName, communityLinks, isOpenableLink, type CommunityLink } from '@/core/appInfo';
import { ANDROID_CHANGELOG, splitColumns, usesTwoColumns, useChangelogStore } from '@/core/changelog';

const LOGO = require('@/assets/images/ombx-logo.png');
const BACKDROP = withAlpha(brand.black, 0.8);
const SCREEN_MARGIN = spacing.lg;

const SIZES = isTV
  ? { width: tvs(700), wideWidth: tvs(1100), linesHeight: tvs(500), logoW: tvs(200), logoH: tvs(60) }
  : { width: 380, wideWidth: 420, linesHeight: 360, logoW: 120, logoH: 36 };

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

function LinkTile({ link }: { link: CommunityLink }) {
  const content = (
    <>
      <Icon name={link.icon} size={isTV ? tvs(28) : 20} color={colors.textPrimary} />
      <View>
        <Text style={styles.linkLabel}>{link.label}</Text>
        {link.shortUrl ? <Text style={styles.linkShort}>{link.shortUrl}</Text> : null}
      </View>
    </>
  );
  // On TV the links are shown for reading only; there is no browser to open.
  if (isTV || !isOpenableLink(link.url)) return <View style={styles.link}>{content}</View>;
  return (
    <Focusable
      accessibilityRole="link"
      accessibilityLabel={link.label}
      style={styles.link}
      onPress={() => {
        Linking.openURL(link.url).catch(() => {
          // Nothing to tell the user: the address is also shown.
        });
      }}
    >
      {content}
    </Focusable>
  );
}

/** Release notes of the installed version with the community links; "Got it" closes it for this version. */
export function ChangelogModal() {
  const markChangelogAsViewed = useChangelogStore((s) => s.markChangelogAsViewed);
  const { width } = useWindowDimensions();

  const lines = ANDROID_CHANGELOG.length > 0 ? ANDROID_CHANGELOG : [t('No changes listed')];
  const twoColumns = usesTwoColumns(lines.length, isTV, width);
  const [left, right] = splitColumns(lines);
  const cardWidth = Math.min(width - SCREEN_MARGIN * 2, twoColumns ? SIZES.wideWidth : SIZES.width);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      // Only TV's Back closes the notes; on phones "Got it" is the way out.
      onRequestClose={isTV ? markChangelogAsViewed : () => {}}
    >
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
              <LinkTile key={link.label} link={link} />
            ))}
          </View>
          <Button
            label={t('Got it')}
            hasTVPreferredFocus={isTV}
            onPress={markChangelogAsViewed}
            style={styles.gotIt}
            labelStyle={styles.gotItLabel}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.surfaceElevated,
    borderRadius: isTV ? tvs(24) : cornerRadius.lg,
    padding: isTV ? tvs(32) : spacing.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.glassBorder,
  },
  header: { alignItems: 'center', marginBottom: isTV ? tvs(20) : spacing.md },
  title: { color: colors.textPrimary, fontSize: isTV ? tvs(34) : 22, fontWeight: '700', marginTop: spacing.xs },
  version: { color: colors.accent, fontSize: isTV ? tvs(20) : 13, marginTop: 4 },
  columns: { flexDirection: 'row', gap: isTV ? tvs(28) : spacing.md },
  column: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: isTV ? tvs(12) : spacing.xs },
  bullet: {
    width: isTV ? tvs(8) : 6,
    height: isTV ? tvs(8) : 6,
    borderRadius: isTV ? tvs(4) : 3,
    backgroundColor: colors.accent,
    marginTop: isTV ? tvs(10) : 7,
    marginRight: isTV ? tvs(12) : spacing.xs,
  },
  lineText: { flex: 1, color: colors.textSecondary, fontSize: isTV ? tvs(20) : 14, lineHeight: isTV ? tvs(28) : 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.md },
  links: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  linkLabel: { color: colors.textPrimary, fontSize: isTV ? tvs(20) : 14, fontWeight: '600' },
  linkShort: { color: colors.textTertiary, fontSize: isTV ? tvs(16) : 11 },
  gotIt: {
    backgroundColor: colors.primary,
    borderRadius: cornerRadius.sm,
    paddingVertical: isTV ? tvs(16) : spacing.sm,
    alignItems: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  gotItLabel: { color: brand.white, fontSize: isTV ? tvs(22) : 16, fontWeight: '700' },
});
