/**
 * Today's fixtures of the followed leagues as a rail of match cards, in the
 * order given. Home shows it under "Live Sports"; the match centre shows the
 * fixtures of its league in it.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { isTV as deviceIsTV } from '@/core/platform';
import type { FocusHandle } from '@/platform/focus';
import { type SportEvent, useSportsPrefsStore } from '@/sports/data';
import { TVRowFocusTrap, useFocusGuideDestination, useRowFocusPin, useSnapSectionFocus } from '@/tv';

import { MatchCard } from './MatchCard';
import { railMetrics } from './railMetrics';

type Props = {
  events: readonly SportEvent[];
  onSelect?: (event: SportEvent) => void;
  isTV?: boolean;
  focusFirst?: boolean;
  selectedId?: string;
  onItemFocus?: () => void;
  onOpenSidebar?: () => void;
  leadingInset?: number;
  trapRight?: boolean;
};

export const LiveSportsRow = memo(function LiveSportsRow({ events, onSelect, isTV = deviceIsTV, focusFirst = false, selectedId, onItemFocus, onOpenSidebar, leadingInset, trapRight = true }: Props) {
  const showScores = useSportsPrefsStore((state) => state.showScores);
  const m = railMetrics(isTV);
  const hasSelection = !!selectedId && events.some((event) => event.id === selectedId);
  const pin = useRowFocusPin({ pitch: m.pitch, enabled: isTV, focusFirstOnEnter: !hasSelection });
  const guide = useFocusGuideDestination();
  const snapFocus = useSnapSectionFocus();

  const { clear } = guide;
  useEffect(() => {
    if (!hasSelection) clear();
  }, [hasSelection, clear]);

  const onFocused = useCallback(
    (index: number) => {
      if (!isTV) return;
      pin.pinToIndex(index);
      onItemFocus?.();
      snapFocus();
    },
    [isTV, pin, onItemFocus, snapFocus],
  );

  const contentStyle = useMemo(
    () => [styles.row, { gap: m.gap, paddingLeft: leadingInset ?? m.side, paddingRight: m.side, paddingTop: m.above, paddingBottom: m.below }],
    [m, leadingInset],
  );

  if (events.length === 0) return null;
  return (
    <TVRowFocusTrap enabled={isTV} trapRight={trapRight} guideRef={guide.guideRef}>
      <ScrollView horizontal ref={pin.listRef as unknown as React.Ref<ScrollView>} showsHorizontalScrollIndicator={false} style={styles.visible} contentContainerStyle={contentStyle}>
        {events.map((event, index) => {
          const selected = event.id === selectedId;
          const refs = (node: FocusHandle | null) => {
            if (index === 0) pin.registerFirstCard(node);
            if (selected) guide.registerTarget(node);
          };
          return (
            <MatchCard
              key={event.id}
              event={event}
              index={index}
              showScores={showScores}
              isTV={isTV}
              selected={selected}
              preferred={isTV && focusFirst && index === 0}
              onPress={onSelect}
              onFocused={onFocused}
              cardRef={isTV ? refs : undefined}
              onOpenSidebar={onOpenSidebar}
            />
          );
        })}
      </ScrollView>
    </TVRowFocusTrap>
  );
});

const styles = StyleSheet.create({
  visible: { overflow: 'visible' },
  row: { alignItems: 'flex-start' },
});
