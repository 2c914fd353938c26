export { ft, ftKey, ftProfile, ftSince, ftSinceKey, ftTime, isFocusTraceEnabled, startJsStallMonitor } from './trace';
export { setFocusTraceEnabled, setPerfTracePersisted } from './trace';
