/**
 * The match centre a request opens: a kick-off reminder's "Open Match
 * Centre", an alert's "open", the "No channel found" fallback. Mounted above
 * the screens for the whole run of the app, so the request is taken up even
 * while Home's Live Sports row is switched off. What Live TV hands back goes
 * to Home's own match centre, as a fixture opened from its rail does.
 */
import { useEffect, useState } from 'react';

import { useLiveSports, useMatchReminderStore } from '@/sports/data';

import { HostedMatchCentre } from '../host/HostedMatchCentre';
import { useEnterLiveTV } from '../host/useEnterLiveTV';
import { useMatchCentreHost } from '../host/useMatchCentreHost';

export function RequestedMatchCentre() {
  const [opened, setOpened] = useState(false);
  // The strip's fixtures are polled only while a requested match centre is open.
  const { events } = useLiveSports(opened);
  const enterLiveTV = useEnterLiveTV();
  const host = useMatchCentreHost({ origin: 'home', fixtures: events, onEnterLiveTV: enterLiveTV, takesReturns: false });
  if (opened && !host.selectedEvent) setOpened(false);

  const { open } = host;
  useEffect(() => {
    const take = () => {
      const request = useMatchReminderStore.getState().openRequest;
      if (!request) return;
      open(request);
      setOpened(true);
      useMatchReminderStore.getState().clearOpenRequest();
    };
    // A request made before the app's screens were up is waiting already.
    if (useMatchReminderStore.getState().openRequest) queueMicrotask(take);
    return useMatchReminderStore.subscribe((state, previous) => {
      if (state.openRequest && state.openRequest !== previous.openRequest) take();
    });
  }, [open]);

  return host.selectedEvent ? <HostedMatchCentre host={host} fixtures={events} /> : null;
}
