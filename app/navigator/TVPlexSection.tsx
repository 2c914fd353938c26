/**
 * The TV section "plex": the Plex tab, with a title's detail page pushed over
 * it as Home and the catalogue sections push theirs. The detail page lives
 * in a screen module the tab's own module may not import, so the two meet
 * here. Closing the detail gives the focus back to the card that opened it.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VODContent } from '@/core/model';
import { UniversalDetailScreen } from '@/detail';
import { TVDetailBackdropLayer, TVDetailForegroundLayer, useDetailPresentation, useReturnFocusOnUncover } from '@/home';
import { TVFocusGuide } from '@/platform/focus';
import { TVPlexBrowseScreen } from '@/servers/screens';
import type { SectionCallbacks } from '@/tv';

type Opened = { content: VODContent; autoPlay: boolean };

export function TVPlexSection(props: SectionCallbacks) {
  const { onHideCollapsedSidebar, onShowCollapsedSidebar } = props;
  const [opened, setOpened] = useState<Opened | null>(null);
  const covered = opened !== null;
  const presentation = useDetailPresentation(opened);
  const guide = useReturnFocusOnUncover(covered);

  const openTitle = useCallback(
    (content: VODContent, autoPlay: boolean) => {
      setOpened({ content, autoPlay });
      onHideCollapsedSidebar?.();
    },
    [onHideCollapsedSidebar],
  );
  const closeTitle = useCallback(() => {
    setOpened(null);
    onShowCollapsedSidebar?.();
  }, [onShowCollapsedSidebar]);

  const { shown } = presentation;
  return (
    <View style={styles.fill}>
      <TVDetailBackdropLayer progress={presentation.progress}>
        <TVFocusGuide ref={guide} autoFocus focusable={!covered} aria-hidden={covered} focusKey="plex-tab" style={styles.fill}>
          <TVPlexBrowseScreen {...props} onOpenTitle={openTitle} covered={covered} />
        </TVFocusGuide>
      </TVDetailBackdropLayer>
      {shown ? (
        <TVDetailForegroundLayer progress={presentation.progress} isLeaving={presentation.isLeaving}>
          <UniversalDetailScreen key={shown.content.id} content={shown.content} autoPlay={shown.autoPlay} onClose={closeTitle} />
        </TVDetailForegroundLayer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
