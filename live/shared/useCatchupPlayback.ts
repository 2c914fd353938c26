/**
 * Catch-up from the guide: asks the view model for the programme's address
 * and, when none can be built, tells the user and drops the catch-up, so no
 * half-started replay lingers behind the screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppStore } from '@/core/appState';
import { t } from '@/core/i18n';
import type { Channel, EPGProgram } from '@/core/model';
import type { LiveTVViewModel } from '@/playlists';

type CatchupPlayback = {
  playCatchup: (channel: Channel, program: EPGProgram) => Promise<void>;
  /** The channel to play, its stream replaced by the catch-up address; absent while none is ready. */
  catchupChannel: Channel | undefined;
  /** The programme replayed, while its replay is ready. */
  catchupProgram: EPGProgram | undefined;
  /** The replay's channel as it plays live, while its replay is ready: where an ended replay hands over. */
  liveChannel: Channel | undefined;
  clearCatchup: () => void;
};

export function useCatchupPlayback(
  viewModel: Pick<LiveTVViewModel, 'playCatchup' | 'clearCatchup' | 'catchupChannel' | 'catchupStreamURL' | 'catchupProgram'>,
): CatchupPlayback {
  const { playCatchup: askForCatchup, clearCatchup, catchupChannel, catchupStreamURL, catchupProgram } = viewModel;
  const requests = useRef(0);
  const [settled, setSettled] = useState<{ request: number; channel: Channel; program: EPGProgram } | undefined>(undefined);

  const playCatchup = useCallback(
    async (channel: Channel, program: EPGProgram) => {
      requests.current += 1;
      const request = requests.current;
      setSettled(undefined);
      await askForCatchup(channel, program);
      if (request === requests.current) setSettled({ request, channel, program });
    },
    [askForCatchup],
  );

  // The latest request has answered: without an address the replay cannot start.
  useEffect(() => {
    if (!settled || settled.request !== requests.current) return;
    setSettled(undefined);
    if (catchupChannel && !catchupStreamURL) {
      useAppStore
        .getState()
        .showError(
          () => t("Couldn't play this programme"),
          () => t('{channel} has no replay of "{title}" available.', { channel: settled.channel.name, title: settled.program.title }),
        );
      clearCatchup();
    }
  }, [settled, catchupChannel, catchupStreamURL, clearCatchup]);

  const clear = useCallback(() => {
    requests.current += 1;
    setSettled(undefined);
    clearCatchup();
  }, [clearCatchup]);

  // One object per address, so the player does not reopen on every draw.
  const playable = useMemo(
    () => (catchupChannel && catchupStreamURL ? { ...catchupChannel, streamUrl: catchupStreamURL } : undefined),
    [catchupChannel, catchupStreamURL],
  );

  return {
    playCatchup,
    catchupChannel: playable,
    catchupProgram: playable ? catchupProgram : undefined,
    liveChannel: playable ? catchupChannel : undefined,
    clearCatchup: clear,
  };
}
