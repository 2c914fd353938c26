/**
 * Links a detail page opens outside the app: a trailer's watch page, a
 * title's or person's page. Sources and addons write these, so only http(s)
 * addresses with a host are handed to the browser; anything else (an
 * "intent:" or "file:" address, a custom scheme) is refused.
 */
import { Linking } from 'react-native';

import type { VODTrailer } from '@/core/model';
import { isHttpUrl } from '@/core/url';
import { trailerWatchURL } from '@/catalogue/content';

/** True when the link was handed to the browser. */
export async function openOutsideLink(url: string | null | undefined): Promise<boolean> {
  if (!isHttpUrl(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    console.warn('[DetailLinks] opening a link failed:', error instanceof Error ? error.message : String(error));
    return false;
  }
}

export function openTrailer(trailer: VODTrailer | null | undefined): Promise<boolean> {
  if (!trailer || typeof trailer.youtubeId !== 'string' || trailer.youtubeId.trim() === '') return Promise.resolve(false);
  return openOutsideLink(trailerWatchURL(trailer));
}
