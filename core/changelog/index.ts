export { ANDROID_CHANGELOG } from './changelog';
export { splitColumns, usesTwoColumns } from './changelogColumns';
export { markChangelogAsViewed, selectShouldShowChangelog, useChangelogStore } from './useChangelogStore';
