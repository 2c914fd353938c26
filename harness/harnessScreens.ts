/** The harness screens, one script of their own in a browser (see `harnessScreen.tsx`). */
export { CatalogueDemoScreen } from './catalogue/CatalogueDemoScreen';
export { AddonStreamsDemoScreen } from './detail/AddonStreamsDemoScreen';
export { PersonDemoScreen } from './detail/PersonDemoScreen';
export { GridDemoScreen } from './home/GridDemoScreen';
export { GuideDemoScreen } from './live/GuideDemoScreen';
export { OverlayDemoScreen } from './live/OverlayDemoScreen';
export { PlayerDemoScreen } from './player/PlayerDemoScreen';
export { PairingDemoScreen } from './profiles/PairingDemoScreen';
export { KitDemoScreen } from './tv/KitDemoScreen';
export { VODPlayerDemoScreen } from './vod-player/VODPlayerDemoScreen';
