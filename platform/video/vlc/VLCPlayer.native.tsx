/**
 * The VLC view on Android. The player component is imported on its own file
 * so that the package's sample control bar (and its icon and slider
 * dependencies) stay out of the app.
 */
// The package ships JavaScript without types for this file; its props are
// typed by our own contract below.
// @ts-ignore
import NativeVLCPlayer from 'react-native-vlc-media-player/VLCPlayer';
import type { ComponentType } from 'react';

import type { VLCPlayerProps } from './VLCPlayer.types';

const Native = NativeVLCPlayer as ComponentType<VLCPlayerProps>;

export function VLCPlayer(props: VLCPlayerProps) {
  return <Native {...props} />;
}
