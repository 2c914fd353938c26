export { type EngineAdapter, EngineEmitter, type EngineEvent, type EngineListener, type EngineTrackKind, type EngineTracksEvent } from './engineAdapter';
export { usePlatformEngine } from './platformEngineAdapter';
export { PlatformVideoView } from './platformVideo';
export { type PlatformBufferOptions, type PlatformPlayer, type PlatformPlayerEvents, type PlatformPlayerSource, type PlatformSourceLoadEvent, type PlatformTrack, type PlatformVideoTrack } from './platformVideo.types';
export { mediaDuration, type MediaElementLike, webPlaybackRate } from './webMediaState';
export { VLCPlayer } from './vlc/VLCPlayer';
export { type VLCPlayerProps, type VlcSource, type VlcTrack } from './vlc/VLCPlayer.types';
export { useVlcEngine, vlcTrackNumber } from './vlc/vlcEngineAdapter';
