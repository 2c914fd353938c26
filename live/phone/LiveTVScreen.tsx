/**
 * The phone Live TV tab: the live screen with the phone channel list pane
 * under (portrait) or over (landscape) its player.
 */
import { ChannelListPhone } from './channelList/ChannelListPhone';
import { LiveTVScreenBody } from './screen/LiveTVScreenBody';

export function LiveTVScreen() {
  return <LiveTVScreenBody ChannelList={ChannelListPhone} />;
}
