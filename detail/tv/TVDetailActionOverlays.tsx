/** What the TV detail page's actions open over it: the two questions, the sources sheet, the Plex versions menu and the stream picker. */
import { t } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import { vodUnairedCopy } from '@/catalogue/content';

import { AlternateSourcesSheet } from '../views/AlternateSourcesSheet';
import { PlexVersionMenu } from '@/servers/screens';
import { StremioStreamPicker } from '../views/StremioStreamPicker';
import { TVDetailDialog } from './TVDetailDialog';
import type { TVDetailActions } from './useTVDetailActions';

/**
 * Turns the state held by the actions object into overlays and sends each answer back to it, so
 * nothing is stored here. The dialogs, the sources sheet and the versions menu are mounted only
 * while their field is set, and they go away when a handler clears it. The stream picker is the
 * exception: it is rendered on every pass and gets its whole state through pickerProps.
 */
function notInLibraryMessage(title: string): string {
  return t('"{title}" isn\'t available in any of your connected sources.', { title });
}

/**
 * The displayed title goes only to the sources sheet; the dialogs take their titles from the
 * actions, because the item asked about can differ from the one shown.
 */
type Props = { actions: TVDetailActions; displayed: VODContent };

export function TVDetailActionOverlays({ actions, displayed }: Props) {
  // The dialog depends on this copy, so it is absent while no unaired item is waiting. Its close
  // handler is the cancel action, which means that leaving the question unanswered does not start
  // playback.
  const unaired = actions.unairedItem ? vodUnairedCopy(actions.unairedItem) : null;
  return (
    <>
      {actions.notInLibraryTitle !== null ? (
        <TVDetailDialog
          title={t('Not in Your Library')}
          message={notInLibraryMessage(actions.notInLibraryTitle)}
          buttons={[{ label: t('OK'), onPress: actions.closeNotInLibrary }]}
          onClose={actions.closeNotInLibrary}
        />
      ) : null}
      {unaired ? (
        <TVDetailDialog
          title={unaired.title}
          message={unaired.message}
          buttons={[
            { label: t('Play Anyway'), onPress: actions.playUnairedAnyway },
            { label: t('Cancel'), onPress: actions.cancelUnaired },
          ]}
          onClose={actions.cancelUnaired}
        />
      ) : null}
      {actions.sourcesOpen ? (
        <AlternateSourcesSheet content={displayed} onSourcesLoaded={actions.onSourcesLoaded} onSelect={actions.chooseSource} onDismiss={actions.closeSources} />
      ) : null}
      {actions.versionMenu ? (
        <PlexVersionMenu
          anchor={actions.versionMenu.anchor}
          options={actions.versionMenu.options}
          selectedId={actions.versionMenu.selectedId}
          onSelect={actions.chooseVersion}
          onDismiss={actions.closeVersions}
        />
      ) : null}
      <StremioStreamPicker {...actions.picker.pickerProps} />
    </>
  );
}
