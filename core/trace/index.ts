export { ft, ftKey, ftProfile, ftSince, ftSinceKey, ftTime, isFocusTraceEnabled, startJsStallMonitor } from './trace';
