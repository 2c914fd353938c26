/**
 * A page of the Formula 1 view (standings, a session's results) in a card
 * with its own scroller, built anew for each page so a new page starts at
 * the top. On TV the whole card is one focus stop: Up and Down page through
 * its content by three quarters of the view, and only once the card shows
 * its end in that direction does the press move the focus on.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { platformSelect } from '@/core/platform';
import { colors } from '@/core/theme';
import { isArrivingPress, TVFocusable, TVFocusGuide, useTVKeyHandler } from '@/platform/focus';

import { F1Badge, F1Card, f1Metrics as m } from './f1Kit';

/**
 * `onFocusPanel` is used by the TV panel only and `bottomInset` by the phone panel only.
 */
type PanelProps = {
  pageKey: string;
  title?: string;
  children?: ReactNode;
  onFocusPanel?: () => void;
  bottomInset?: number;
};

const PAGE_SHARE = 0.75;

function TVPanelPage({ title, children, onFocusPanel }: Omit<PanelProps, 'pageKey'>) {
  const scroller = useRef<ScrollView>(null);
  const [active, setActive] = useState(false);
  const arrivedAt = useRef(0);
  // The measurements live in a ref, so scrolling does not redraw the card. `extent` is state
  // because the focus traps have to follow it.
  const sizes = useRef({ y: 0, view: 0, content: 0 });
  const [extent, setExtent] = useState({ canUp: false, canDown: false });
  const measure = () => {
    const { y, view, content } = sizes.current;
    // The 1-point tolerance keeps a fractional offset or height from counting as more content,
    // which would hold the focus in a card already at its end.
    setExtent({ canUp: y > 1, canDown: y + view < content - 1 });
  };
  // With a view of 800 and content of 1800, Down goes from 0 to 600, then to 1000 instead of 1200,
  // because 1000 is the last offset that fills the view. Content shorter than the view gives 0.
  // The target is stored before the animation reports any offset, so `measure` judges the place
  // the card is moving to.
  const page = (direction: 1 | -1) => {
    const { y, view, content } = sizes.current;
    const next = Math.max(0, Math.min(content - view, y + direction * view * PAGE_SHARE));
    sizes.current.y = next;
    scroller.current?.scrollTo({ y: next, animated: true });
    measure();
  };

  useTVKeyHandler(
    (event) => {
      // The press that moved the focus onto the card can reach this handler as well; without this
      // check it would also turn a page.
      if (isArrivingPress(event, arrivedAt.current)) return;
      // At an end nothing is scrolled, and the trap for that direction is open, so the focus guide
      // lets the same press leave the card.
      if (event.eventType === 'down' && extent.canDown) page(1);
      else if (event.eventType === 'up' && extent.canUp) page(-1);
    },
    { active },
  );

  return (
    <ScrollView
      ref={scroller}
      style={styles.fill}
      contentContainerStyle={styles.tvContent}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      onLayout={(e) => {
        // The view's height and the content's height arrive in separate events, so each of them
        // measures again.
        sizes.current.view = e.nativeEvent.layout.height;
        measure();
      }}
      onContentSizeChange={(_, height) => {
        sizes.current.content = height;
        measure();
      }}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        sizes.current.y = e.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={64}
    >
      <TVFocusGuide trapUp={active && extent.canUp} trapDown={active && extent.canDown}>
        <TVFocusable
          focusKey="f1-panel"
          accessibilityLabel={title}
          onFocus={() => {
            arrivedAt.current = Date.now();
            setActive(true);
            onFocusPanel?.();
          }}
          onBlur={() => setActive(false)}
        >
          <F1Card title={title} focused={active}>
            {children}
          </F1Card>
        </TVFocusable>
      </TVFocusGuide>
    </ScrollView>
  );
}

/**
 * The key is on the whole component and not just on its ScrollView, so the stored offset and
 * extent go with the old page. Kept, they would set the traps of a new page by the old one's
 * position.
 */
function TVF1Panel({ pageKey, title, children, onFocusPanel }: PanelProps) {
  return (
    <TVPanelPage key={pageKey} title={title} onFocusPanel={onFocusPanel}>
      {children}
    </TVPanelPage>
  );
}

/**
 * The phone keeps no scroll state of its own, so a key on the ScrollView is enough to start over.
 */
function PhoneF1Panel({ pageKey, title, children, bottomInset = 0 }: PanelProps) {
  return (
    <ScrollView key={pageKey} style={styles.fill} contentContainerStyle={{ paddingBottom: bottomInset }} showsVerticalScrollIndicator={false}>
      <F1Card title={title}>{children}</F1Card>
    </ScrollView>
  );
}

export const F1Panel = platformSelect({ phone: PhoneF1Panel, tv: TVF1Panel });

/** A ranked line of a table: the first three in bold. */
export function F1RankedRow({ rank, name, flag, value }: { rank: number; name: string; flag?: string; value?: string }) {
  // Ranks 1 to 3 count as top; 0, a possible mark for an unranked line, does not.
  const top = rank >= 1 && rank <= 3;
  return (
    <View style={styles.row}>
      <Text style={[styles.rank, top && styles.bold]}>{rank}</Text>
      {flag ? <F1Badge uri={flag} size={m.rowBadge} /> : null}
      <Text style={[styles.name, top && styles.bold]} numberOfLines={1}>
        {name}
      </Text>
      {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
    </View>
  );
}

/**
 * `bold` also sets the colour: applied after `rank`, it lifts the number of a top line from the
 * secondary to the primary text colour.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tvContent: { padding: m.sectionSpacing },
  row: { flexDirection: 'row', alignItems: 'center', gap: m.cardPadding * 0.6, minHeight: m.rowBadge + 8 },
  rank: { width: m.body * 2, fontSize: m.body, color: colors.textSecondary, textAlign: 'right' },
  name: { flex: 1, fontSize: m.body, color: colors.textPrimary },
  value: { fontSize: m.body, color: colors.textPrimary, fontVariant: ['tabular-nums'] },
  bold: { fontWeight: '700', color: colors.textPrimary },
});
