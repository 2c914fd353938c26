export { isTV, platformSelect, TV_SCALE, tvs } from './flags';
export { roundToHundredths, scaleSize } from './scale';
export { TV_QUERY_KEY } from './tvFlag.web';
