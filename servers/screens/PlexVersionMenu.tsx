/** The TV's choice between a Plex title's versions: the anchored popup menu beside the versions pill. */
import { useMemo } from 'react';

import { OMBXMenu, type AnchoredMenuOption, type MenuAnchor } from '@/ui';

import type { PlexVersion } from '@/servers';

type PlexVersionMenuProps = {
  anchor: MenuAnchor;
  options: readonly PlexVersion[];
  selectedId: string | null | undefined;
  onSelect: (version: PlexVersion) => void;
  onDismiss: () => void;
};

export function PlexVersionMenu({ anchor, options, selectedId, onSelect, onDismiss }: PlexVersionMenuProps) {
  // The menu deals in ids and labels, not in versions. `detail` is left out entirely when it is
  // missing or empty, rather than passed as a blank value.
  const menuOptions = useMemo<AnchoredMenuOption[]>(
    () => options.map((version) => ({ id: version.id, label: version.label, ...(version.detail ? { detail: version.detail } : {}) })),
    [options],
  );
  return (
    <OMBXMenu
      anchor={anchor}
      options={menuOptions}
      selectedId={selectedId ?? null}
      onSelect={(id) => {
        // Turns the id back into the full version, including its playback URL. An id that is not
        // among the current options is ignored.
        const version = options.find((candidate) => candidate.id === id);
        if (version) onSelect(version);
      }}
      onDismiss={onDismiss}
    />
  );
}
