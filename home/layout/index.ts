export { filterHeroSources, HERO_SEARCH_THRESHOLD, heroSourceLabel, type HeroSourceOption, offeredHeroSources, type VODCategories } from './heroSources';
export { type HeroSource, HOME_ROW_ICONS, HOME_ROW_LABELS, type HomeRowKind } from './homeRows';
export { type HomeLayoutFields, type HomeLayoutState, useHomeLayoutStore } from './useHomeLayoutStore';
