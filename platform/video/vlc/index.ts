export { VLCPlayer } from './VLCPlayer';
export { type VLCPlayerProps, type VlcSource, type VlcTrack } from './VLCPlayer.types';
export { useVlcEngine, vlcTrackNumber } from './vlcEngineAdapter';
