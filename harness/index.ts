/**
 * The browser suite's harness: screens that mount one piece of the app on its
 * own, under routes/(harness), in test builds only. Production code never
 * imports this module.
 */
export { HarnessLayout } from './HarnessLayout';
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
