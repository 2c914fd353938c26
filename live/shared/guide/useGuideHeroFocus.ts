/**
 * The guide hero's subject: the playing channel (else the first) and its
 * programme on now when the guide first has channels, then whatever the
 * remote focuses, with that channel's row brought to the middle of the grid.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import type { Channel, EPGProgram } from '@/core/model';
import { epgChannelKey, programIsCurrentlyAiring } from '@/playlists';

function airingNow(list: readonly EPGProgram[] | undefined): EPGProgram | undefined {
  return list?.find((program) => programIsCurrentlyAiring(program));
}

type GuideHeroFocus = {
  focusedChannel: Channel | undefined;
  focusedProgram: EPGProgram | undefined;
  focusProgram: (program: EPGProgram, channel: Channel) => void;
  focusChannel: (channel: Channel) => void;
};

export function useGuideHeroFocus(
  channels: Channel[],
  programs: Record<string, EPGProgram[]>,
  playingChannelId: string | undefined,
  rowsRef: React.RefObject<FlatList<Channel> | null>,
): GuideHeroFocus {
  const [focusedChannel, setFocusedChannel] = useState<Channel | undefined>(undefined);
  const [focusedProgram, setFocusedProgram] = useState<EPGProgram | undefined>(undefined);
  const heroInitialised = useRef(false);
  const latest = useRef({ channels, programs });
  useEffect(() => {
    latest.current = { channels, programs };
  });

  // The hero's first subject, once: the playing channel, else the first one.
  useEffect(() => {
    if (heroInitialised.current || channels.length === 0) return;
    heroInitialised.current = true;
    const channel = channels.find((candidate) => candidate.id === playingChannelId) ?? channels[0];
    setFocusedChannel(channel);
    setFocusedProgram(airingNow(programs[epgChannelKey(channel)]));
  }, [channels, programs, playingChannelId]);

  const centreRow = useCallback(
    (channel: Channel) => {
      const index = latest.current.channels.findIndex((candidate) => candidate.id === channel.id);
      if (index < 0) return;
      try {
        rowsRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
      } catch {
        // A row that is not laid out yet cannot be reached; the focus still moved.
      }
    },
    [rowsRef],
  );

  const focusProgram = useCallback(
    (program: EPGProgram, channel: Channel) => {
      setFocusedProgram(program);
      setFocusedChannel(channel);
      centreRow(channel);
    },
    [centreRow],
  );

  const focusChannel = useCallback(
    (channel: Channel) => {
      setFocusedChannel(channel);
      setFocusedProgram(airingNow(latest.current.programs[epgChannelKey(channel)]));
      centreRow(channel);
    },
    [centreRow],
  );

  return { focusedChannel, focusedProgram, focusProgram, focusChannel };
}
