/**
 * The screens the routes draw after a newcomer's first page, with the two
 * sports pieces the app's frame draws above them (the match centre a reminder
 * opens, and the league strip the match centre draws). In a browser they
 * are one script of their own, fetched once the first screen is up
 * (`routeScreen.web.tsx`): together they were about a third of what had to
 * be read before that page could draw. One script and not one per route: the
 * web export loads whatever two split scripts share together with the first
 * one, and these screens share most of their code.
 */
export { PhoneAddonDetailScreen, PhoneAddonsSettingsScreen, PhoneNuvioSettingsScreen, PhoneTrackersScreen } from '@/addons/screens';
export { MoviesScreen, SearchScreen, TVShowsScreen } from '@/browse';
export { HomeScreen, PhoneCollectionsSettingsScreen, PhoneHomeSettingsScreen } from '@/home';
export { LiveTVScreen } from '@/live';
export { PhonePlayerSettingsScreen } from '@/player/views';
export { PhoneEPGManagementScreen, PhonePlaylistEditScreen, PhonePlaylistManagementScreen } from '@/playlists/screens';
export { PhonePairTVScreen, PhoneProfilesSettingsScreen, PhoneUnifiedSyncScreen } from '@/profiles/screens';
export {
  PhoneEmbyAuthScreen,
  PhoneEmbySettingsScreen,
  PhoneJellyfinAuthScreen,
  PhoneJellyfinSettingsScreen,
  PhonePlexSettingsScreen,
  PhoneSiloAuthScreen,
  PhoneSiloSettingsScreen,
  PlexOAuthScreen,
} from '@/servers/screens';
export { PhoneAppSettingsScreen, SettingsScreen } from '@/settings';
export { LiveSportsRow, RequestedMatchCentre, SportsScreen } from '@/sports/hub';
export { PhoneLiveSportsSettingsScreen } from '@/sports/screens';
export { VODPlayerScreenPhone } from '@/vod-player';

export { TVNavigator } from '../navigator/TVNavigator';
export { TabsLayout } from '../shell/TabsLayout';
