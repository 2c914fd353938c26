export { fullVersionText, shownVersion, type ShownVersion, versionName } from './appVersion';
export { type CommunityLink, communityLinks, isOpenableLink } from './communityLinks';
