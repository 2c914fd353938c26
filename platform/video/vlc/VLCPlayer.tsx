/**
 * Contract of the VLC view. Implementations: `VLCPlayer.native.tsx` over
 * react-native-vlc-media-player, `VLCPlayer.web.tsx` over a <video> element.
 */
import type { VLCPlayerProps } from './VLCPlayer.types';

export type * from './VLCPlayer.types';

export function VLCPlayer(_props: VLCPlayerProps): null {
  throw new Error('[VLCPlayer] no VLC view on this platform');
}
