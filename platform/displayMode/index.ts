export { installDisplayModeStandIn } from './installDisplayModeModule';
export {
  createDisplayModeStandIn,
  DISPLAY_MODE_UNSUPPORTED,
  type DisplayModeModuleShape,
  type DisplayModeStandIn,
} from './displayModeStandIn';
