export { fullVersionText, versionName } from './appVersion';
export { type CommunityLink, communityLinks, isOpenableLink } from './communityLinks';
