export { installDisplayModeStandIn } from './installDisplayModeModule';
export { createDisplayModeStandIn, type DisplayModeModuleShape } from './displayModeStandIn';
