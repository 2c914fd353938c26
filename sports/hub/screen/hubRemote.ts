/** What the Sports section does with a remote: the TV's keys and focus, nothing on a phone. */
export type HubRemoteOptions = {
  isActive: boolean;
  onOpenSidebar?: () => void;
  /** Back is the hub's own only while no match centre and no onboarding is open. */
  ownsBack: boolean;
  /** Whether the focus is at the content's left edge, and on a fixture row. */
  track: (atEdge: boolean, fixture?: boolean) => void;
  setFocusedItem: (id: string) => void;
  /** When the focus came to the left edge. */
  atEdgeSince: () => number | null;
};

export type HubRemote = {
  /** Back at the hub's root; false when it leaves Back to the system. */
  rootBack: () => boolean;
  /** The focus previews each fixture it moves through. */
  focusFixture?: (id: string) => void;
};

const NO_ROOT_BACK = () => false;

export function usePhoneHubRemote(_options: HubRemoteOptions): HubRemote {
  return { rootBack: NO_ROOT_BACK };
}
