import { useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { platformSelect } from '@/core/platform';
import { colors } from '@/core/theme';
import { isArrivingPress, type FocusHandle, TVFocusable, TVFocusGuide, useTVKeyHandler } from '@/platform/focus';
import { useSnapPaging, useSnapSectionFocus } from '@/tv';
import { FocusRing } from '@/ui';

import { matchCentreMetrics as m } from './matchCentreMetrics';

type SectionProps = {
  title?: string;
  children?: ReactNode;
  /** TV only. */
  onFocus?: () => void;
  /** TV only: Select on the card. */
  onPress?: () => void;
  /** TV only: the card's focus stop, for a link from beside it. */
  cardRef?: Ref<FocusHandle>;
};

const TV_BORDER = 2;
const NO_EXTENT = { canUp: false, canDown: false };

function SectionTitle({ title }: { title?: string }) {
  if (!title) return null;
  return <Text style={styles.title}>{title}</Text>;
}

function PhoneSection({ title, children }: SectionProps) {
  return (
    <View style={[styles.card, styles.phoneBorder]}>
      <SectionTitle title={title} />
      {children}
    </View>
  );
}

/**
 * One focus stop for a whole card, however long: Up and Down page through
 * its content inside the page's snap view, and only once the card shows its
 * end in that direction does the press move the focus on.
 */
export function TVSection({ title, children, onFocus, onPress, cardRef }: SectionProps) {
  const [active, setActive] = useState(false);
  const [extent, setExtent] = useState(NO_EXTENT);
  const arrivedAt = useRef(0);
  const focusSection = useSnapSectionFocus();
  const paging = useSnapPaging();

  useTVKeyHandler(
    (event) => {
      // The press that brought the focus here must not also page.
      if (isArrivingPress(event, arrivedAt.current)) return;
      if (event.eventType === 'down' && extent.canDown) setExtent(paging.page(1));
      else if (event.eventType === 'up' && extent.canUp) setExtent(paging.page(-1));
    },
    { active, allowWhileLocked: true },
  );

  const handleFocus = () => {
    arrivedAt.current = Date.now();
    setActive(true);
    focusSection();
    setExtent(paging.extent());
    onFocus?.();
  };

  return (
    <TVFocusGuide trapUp={active && extent.canUp} trapDown={active && extent.canDown}>
      <TVFocusable ref={cardRef} onFocus={handleFocus} onBlur={() => setActive(false)} onPress={onPress} style={[styles.card, styles.tvBorder]}>
        <SectionTitle title={title} />
        {children}
        <FocusRing visible={active} radius={m.radius} borderWidth={TV_BORDER} />
      </TVFocusable>
    </TVFocusGuide>
  );
}

/** The card around each block of a sports screen. */
export const MatchSection = platformSelect({ phone: PhoneSection, tv: TVSection });

/** The line in a card whose content is hidden or missing. */
export function MatchEmptyLine({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

const styles = StyleSheet.create({
  card: {
    padding: m.cardPadding,
    gap: m.cardPadding * 0.75,
    borderRadius: m.radius,
    backgroundColor: colors.surfaceRaised,
    borderColor: colors.surfaceStroke,
  },
  phoneBorder: { borderWidth: 1 },
  tvBorder: { borderWidth: TV_BORDER },
  title: { fontSize: m.sectionTitle, fontWeight: '600', color: colors.textPrimary },
  empty: { fontSize: m.body, color: colors.textSecondary },
});
