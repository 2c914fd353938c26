/**
 * The native track-selection record as a settings page edits it: read once
 * with the language list, replaced at once on every change and sent back
 * whole without waiting. A failed load or save is kept as `error`.
 */
import { useEffect, useState } from 'react';

import { TrackSelectionBridge, type TrackLanguageOption, type TrackSelectionPreferences } from '@/core/bridge';

import { joinLanguageOptions } from './trackLanguages';

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

export function useTrackPreferences() {
  const [preferences, setPreferences] = useState<TrackSelectionPreferences | null>(null);
  const [languages, setLanguages] = useState<TrackLanguageOption[]>([]);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    let open = true;
    Promise.all([TrackSelectionBridge.loadPreferences(), TrackSelectionBridge.loadLanguageOptions()]).then(
      ([loaded, options]) => {
        if (!open) return;
        setPreferences(loaded);
        setLanguages(joinLanguageOptions(options));
      },
      (failure: unknown) => {
        if (open) setError(messageOf(failure));
      },
    );
    return () => {
      open = false;
    };
  }, []);
  const save = (next: TrackSelectionPreferences) => {
    setPreferences(next);
    TrackSelectionBridge.savePreferences(next).catch((failure: unknown) => setError(messageOf(failure)));
  };
  return { preferences, languages, error, save };
}
