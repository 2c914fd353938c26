/**
 * Subtitle files beside a title's stream, for the engine that can load them
 * (VLC): from the addons for an addon title, else from the title's media
 * server. A list that arrives after the title changed is dropped.
 */
import { useEffect, useState } from 'react';

import { enabledAddonContexts, loadSubtitleOptionsFromAddons, parseStremioStreamUrl } from '@/addons';
import type { VODContent, ExternalSubtitle } from '@/core/model';
import { usePlaylistStore } from '@/playlists';
import { loadMediaServerSubtitles } from '@/servers';

import { sourceConfigurationOf } from './titleSource';

export function useExternalSubtitles(content: Pick<VODContent, 'streamUrl' | 'sourceId'>): ExternalSubtitle[] {
  const [externalSubtitles, setExternalSubtitles] = useState<ExternalSubtitle[]>([]);
  const streamUrl = content.streamUrl;
  const sourceId = content.sourceId;
  useEffect(() => {
    let current = true;
    const placeholder = parseStremioStreamUrl(streamUrl);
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
  }, [streamUrl, sourceId]);

  return externalSubtitles;
}
