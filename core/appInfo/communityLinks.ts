import { config } from '@/core/config';
import { isHttpUrl } from '@/core/url';

export type CommunityLink = {
  label: string;
  icon: 'chat-outline' | 'forum-outline';
  /** Opened in the browser; empty when the build names no address. */
  url: string;
  /** The address without scheme, "www." or trailing slash, shown under the label. */
  shortUrl: string;
};

/** "https://www.reddit.com/r/x/" -> "reddit.com/r/x". */
function shortFormOf(url: string): string {
  return url
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/^www\./i, '')
    .replace(/\/+$/, '');
}

function link(label: string, icon: CommunityLink['icon'], url: string): CommunityLink {
  return { label, icon, url, shortUrl: shortFormOf(url) };
}

/** The community chat and forum links of this build. */
export function communityLinks(): readonly [CommunityLink, CommunityLink] {
  const { communityChatUrl, communityForumUrl } = config();
  return [link('Discord', 'chat-outline', communityChatUrl), link('Reddit', 'forum-outline', communityForumUrl)];
}

/** Only web addresses are handed to the browser. */
export function isOpenableLink(url: string): boolean {
  return isHttpUrl(url);
}
