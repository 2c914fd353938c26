import { VODContentContextMenuModal } from '@/browse/contextMenu';
import type { VODContent } from '@/core/model';

/** The title a long press opened the menu on, and whether it came from Continue Watching. */
export type TitleMenuTarget = { content: VODContent; fromContinueWatching: boolean };

type HomeTitleMenuProps = {
  target: TitleMenuTarget | null;
  onClose: () => void;
  /** The menu is closed first, then the title's detail opens. */
  onSelectDetails: (content: VODContent) => void;
};

export function HomeTitleMenu({ target, onClose, onSelectDetails }: HomeTitleMenuProps) {
  return (
    <VODContentContextMenuModal
      visible={target !== null}
      item={target?.content ?? null}
      isInContinueWatching={target?.fromContinueWatching ?? false}
      onClose={onClose}
      onSelectDetails={(content) => {
        onClose();
        onSelectDetails(content);
      }}
    />
  );
}
