export { LiveTimeshiftPlayer } from './LiveTimeshiftPlayer';
export { PlatformVideoPlayer } from './PlatformVideoPlayer';
export { PlaybackErrorCard } from './PlaybackErrorCard';
export { PlaybackRetryNotice } from './PlaybackRetryNotice';
export { VODVideoPlayer } from './VODVideoPlayer';
export { VideoPlayer } from './VideoPlayer';
export { VlcVideoPlayer } from './VlcVideoPlayer';
