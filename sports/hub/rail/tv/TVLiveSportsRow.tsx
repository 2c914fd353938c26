/**
 * The TV's Live Sports rail: the focused card is kept at the row's leading
 * edge, focus entering the row goes to the chosen card (or the first),
 * Right stops at the row's end unless the caller lets it go on, and the card
 * of a match centre just closed takes the focus back.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView } from 'react-native';

import type { FocusHandle } from '@/platform/focus';
import { useSportsPrefsStore } from '@/sports/data';
import { TVRowFocusTrap, useFocusGuideDestination, useRowFocusPin, useSnapSectionFocus } from '@/tv';

import { MatchCard } from '../MatchCard';
import { RAIL_METRICS, railStyles, type LiveSportsRowProps, useRailContentStyle } from '../railMetrics';

export function TVLiveSportsRow({ events, onSelect, focusFirst = false, selectedId, onItemFocus, onOpenSidebar, leadingInset, trapRight = true, focusId }: LiveSportsRowProps) {
  const showScores = useSportsPrefsStore((state) => state.showScores);
  const hasSelection = !!selectedId && events.some((event) => event.id === selectedId);
  // The card that takes the focus back is where it stays, not sent on to the first.
  const comesBack = !!focusId && events.some((event) => event.id === focusId);
  const { listRef, pinToIndex, registerFirstCard } = useRowFocusPin({ pitch: RAIL_METRICS.pitch, enabled: true, focusFirstOnEnter: !hasSelection && !comesBack });
  const guide = useFocusGuideDestination();
  const snapFocus = useSnapSectionFocus();

  const { clear } = guide;
  useEffect(() => {
    if (!hasSelection) clear();
  }, [hasSelection, clear]);

  const onFocused = useCallback(
    (index: number) => {
      pinToIndex(index);
      onItemFocus?.();
      snapFocus();
    },
    [pinToIndex, onItemFocus, snapFocus],
  );
  const contentStyle = useRailContentStyle(leadingInset);

  if (events.length === 0) return null;
  return (
    <TVRowFocusTrap enabled trapRight={trapRight} guideRef={guide.guideRef}>
      <ScrollView horizontal ref={listRef as never} showsHorizontalScrollIndicator={false} style={railStyles.visible} contentContainerStyle={contentStyle}>
        {events.map((event, index) => {
          const selected = event.id === selectedId;
          const refs = (node: FocusHandle | null) => {
            if (index === 0) registerFirstCard(node);
            if (selected) guide.registerTarget(node);
          };
          return (
            <MatchCard
              key={event.id}
              event={event}
              index={index}
              showScores={showScores}
              selected={selected}
              preferred={(focusFirst && index === 0) || event.id === focusId}
              onPress={onSelect}
              onFocused={onFocused}
              cardRef={refs}
              onOpenSidebar={onOpenSidebar}
            />
          );
        })}
      </ScrollView>
    </TVRowFocusTrap>
  );
}
