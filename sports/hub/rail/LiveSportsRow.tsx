/**
 * Today's fixtures of the followed leagues as a rail of match cards, in the
 * order given. Home shows it under "Live Sports"; the match centre shows the
 * fixtures of its league in it.
 */
import { memo } from 'react';
import { ScrollView } from 'react-native';

import { platformSelect } from '@/core/platform';
import { useSportsPrefsStore } from '@/sports/data';

import { MatchCard } from './MatchCard';
import { railStyles, type LiveSportsRowProps, useRailContentStyle } from './railMetrics';
import { TVLiveSportsRow } from './tv/TVLiveSportsRow';

const IGNORE_FOCUS = () => undefined;

function PhoneLiveSportsRow({ events, onSelect, selectedId, leadingInset }: LiveSportsRowProps) {
  const showScores = useSportsPrefsStore((state) => state.showScores);
  const contentStyle = useRailContentStyle(leadingInset);
  if (events.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={railStyles.visible} contentContainerStyle={contentStyle}>
      {events.map((event, index) => (
        <MatchCard key={event.id} event={event} index={index} showScores={showScores} selected={event.id === selectedId} preferred={false} onPress={onSelect} onFocused={IGNORE_FOCUS} />
      ))}
    </ScrollView>
  );
}

export const LiveSportsRow = memo(platformSelect({ phone: PhoneLiveSportsRow, tv: TVLiveSportsRow }));
