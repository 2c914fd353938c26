export { LiveTVScreen } from './phone/LiveTVScreen';
export { ChannelContextMenuModal } from './shared/channelMenu/ChannelContextMenuModal';
export { InlinePlaylistChooser } from './shared/playlistChooser/InlinePlaylistChooser';
export { eligiblePlaylistsFor, playlistChannelCount } from './shared/playlistChooser/eligiblePlaylists';
export { TVLiveTVScreen } from './tv/screen/TVLiveTVScreen';
