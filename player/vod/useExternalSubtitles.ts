/**
 * Subtitle files beside a title's stream, for the engines that can load
 * them (VLC, and the browser's player): from the addons for an addon title
 * (also once a stream was chosen from them), else from the title's media
 * server. A list that arrives after the title changed is dropped.
 */
import { useEffect, useState } from 'react';

import { addonTitleUrlOf, enabledAddonContexts, loadSubtitleOptionsFromAddons, parseStremioStreamUrl } from '@/addons';
import type { VODContent, ExternalSubtitle } from '@/core/model';
import { usePlaylistStore } from '@/playlists';
import { loadMediaServerSubtitles } from '@/servers';

import { sourceConfigurationOf } from './titleSource';

export function useExternalSubtitles(content: Pick<VODContent, 'streamUrl' | 'sourceId' | 'addonTitleUrl'>): ExternalSubtitle[] {
  const [externalSubtitles, setExternalSubtitles] = useState<ExternalSubtitle[]>([]);
  const streamUrl = content.streamUrl;
  const sourceId = content.sourceId;
  const titleUrl = addonTitleUrlOf(content);
  useEffect(() => {
    let current = true;
    const placeholder = parseStremioStreamUrl(titleUrl);
    const request: Promise<ExternalSubtitle[]> = placeholder
      ? loadSubtitleOptionsFromAddons(enabledAddonContexts(), placeholder.id, placeholder.type).then((options) =>
          options.map((option) => {
            const language = option.language || '?';
            const label = option.addonName ? `${language} · ${option.addonName}` : option.language || 'External';
            const subtitle: ExternalSubtitle = { id: option.id, url: option.url, label };
            if (option.language) subtitle.language = option.language;
            return subtitle;
          }),
        )
      : loadMediaServerSubtitles(
          streamUrl,
          sourceConfigurationOf({ sourceId }, usePlaylistStore.getState().configurations),
        );
    request.then(
      (list) => {
        if (current) setExternalSubtitles(list);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [streamUrl, sourceId, titleUrl]);

  return externalSubtitles;
}
