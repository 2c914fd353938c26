/*
 * Draws the panel that describes what the guide's focus rests on, using nothing but its props. The
 * channel gives the logo and the fallback title, the programme gives the title, subtitle, times
 * and flag chips, and either may be missing. Each text line decides for itself whether it appears,
 * while the sizes come from the shared guide tables fixed at load. `memo` skips a render when the
 * parent passes the same props again.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { Channel, EPGProgram } from '@/core/model';
import { programFormattedTimeRange, logoAddress } from '@/playlists';
import { brand, withAlpha } from '@/core/theme';

import { guidePalette, guideSizes } from './guideLook';
import { ProgramFlagChips } from './ProgramFlagChips';

type Props = {
  channel: Channel | undefined;
  program: EPGProgram | undefined;
  /**
   * Leaves out the logo and its blank box, so the text gets the full width.
   */
  compact: boolean;
  /** Wide phone layout: the hero carries the close button. */
  showClose: boolean;
  onDismiss: () => void;
};

const HERO_LOGO_FADE_MS = 150;

/** The panel above the grid describing the focused programme (or channel). */
export const GuideHero = memo(function GuideHero({ channel, program, compact, showClose, onDismiss }: Props) {
  const t = useT();
  // The height is fixed, so the panel stays the same size whether or not a programme has a
  // subtitle or a description.
  const { heroLogo, type, heroHeight } = guideSizes;
  // Without an address, a blank box of the logo's size is drawn, which keeps the text column at
  // the same left edge.
  const logo = channel ? logoAddress(channel) : undefined;
  // `??` passes over null and undefined but keeps an empty string, so a programme's empty title is
  // not replaced by the channel name.
  const title = program?.title ?? channel?.name ?? t('No Programme Information');
  // A programme without a description leaves this blank; a channel alone gets the no-information
  // text. With neither, it stays blank because the title already carries that message.
  const description = program ? (program.description ?? '') : channel ? t('No program information') : '';
  return (
    <View style={[styles.hero, { height: heroHeight }]}>
      {showClose ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('Close EPG')} onPress={onDismiss} style={styles.close}>
          <Text style={styles.closeGlyph}>✕</Text>
        </Pressable>
      ) : null}
      {compact ? null : logo ? (
        <Image
          source={{ uri: logo }}
          cachePolicy="memory-disk"
          transition={HERO_LOGO_FADE_MS}
          contentFit="contain"
          style={heroLogo}
        />
      ) : (
        <View style={heroLogo} />
      )}
      <View style={styles.text}>
        {channel && program ? (
          <Text numberOfLines={1} style={[styles.secondary, { fontSize: type.heroChannel }]}>
            {channel.name}
          </Text>
        ) : null}
        <Text numberOfLines={2} style={[styles.title, { fontSize: type.heroTitle }]}>
          {title}
        </Text>
        {program?.subtitle ? (
          <Text numberOfLines={1} style={[styles.secondary, { fontSize: type.heroSubtitle }]}>
            {program.subtitle}
          </Text>
        ) : null}
        {program ? (
          <View style={styles.timeLine}>
            <Text style={[styles.tertiary, { fontSize: type.heroTime }]}>{programFormattedTimeRange(program)}</Text>
            <ProgramFlagChips program={program} fontSize={type.heroChips} />
          </View>
        ) : null}
        <Text numberOfLines={guideSizes.heroDescriptionLines} style={[styles.tertiary, { fontSize: type.heroDescription }]}>
          {description}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  close: {
    width: guideSizes.closeButton,
    height: guideSizes.closeButton,
    borderRadius: guideSizes.closeButton / 2,
    backgroundColor: withAlpha(brand.white, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { color: brand.white, fontSize: 18 },
  text: { flex: 1, gap: 4 },
  title: { color: guidePalette.textPrimary, fontWeight: '700' },
  secondary: { color: guidePalette.textSecondary },
  tertiary: { color: guidePalette.textTertiary },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
