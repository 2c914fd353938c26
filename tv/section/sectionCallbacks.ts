/** The four callbacks the TV navigator gives every section screen, and nothing else. */
export type SectionCallbacks = {
  onOpenSidebar: () => void;
  onCloseSidebar: () => void;
  onHideCollapsedSidebar: () => void;
  onShowCollapsedSidebar: () => void;
};
