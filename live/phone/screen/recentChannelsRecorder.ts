/**
 * Connects the player's recent-channels seam to the recent channels store,
 * so every live player that reports a channel ready records it the same
 * way. Installed when the live screens load, which is at start-up.
 */
import { setRecentChannelsRecorder } from '@/player';
import { useRecentChannelsStore } from '@/playlists/recentChannelsStore';

setRecentChannelsRecorder((channel) => useRecentChannelsStore.getState().addChannel(channel));
