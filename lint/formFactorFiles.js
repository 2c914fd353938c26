/**
 * The files the form-factor rule (`formFactor.js`) leaves alone.
 *
 * CHOOSERS: a screen's entry, which reads `isTV` once to draw its phone or
 * its TV view. Each names what it chooses.
 *
 * PENDING: views that still branch on `isTV` or take it as a prop, from
 * before the rule. The list only shrinks: a file leaves it when its sizes
 * move into a per-form-factor table and its TV behaviour into a `tv/` view or
 * the TV kit. A new file never joins it.
 */
const CHOOSERS = {
  'browse/topBar/VODTopBar.tsx': 'the TV top bar (pill pickers whose lists open beside them) or the phone top bar',
};

const PENDING = [
  // catalogue
  'catalogue/stores/catalogueTypes.ts',
  'catalogue/viewModels/vodLook.ts',
  // detail
  'detail/tmdbOverlay.ts',
  'detail/tv/TVDetailHero.tsx',
  'detail/views/AlternateSourcesSheet.tsx',
  'detail/views/MediaTechnicalDetailsView.tsx',
  'detail/views/StreamPickerControls.tsx',
  'detail/views/StreamRow.tsx',
  'detail/views/StremioStreamPicker.tsx',
  // home
  'home/collections/CollectionFolderModal.tsx',
  'home/collections/VODCollectionShelf.tsx',
  'home/collections/collectionShelfLogic.ts',
  // live
  'live/phone/channelList/ChannelListPhone.tsx',
  'live/phone/channelList/ChannelListStates.tsx',
  'live/shared/categoryFilter/LiveTVCategoryFilterModal.tsx',
  'live/shared/channelMenu/ChannelContextMenuModal.tsx',
  'live/shared/channelMenu/ContextMenuButton.tsx',
  'live/shared/guide/CategoryCell.tsx',
  'live/shared/guide/ChannelCard.tsx',
  'live/shared/guide/EPGGuide.tsx',
  'live/shared/guide/ProgramCell.tsx',
  'live/shared/guide/guideLook.ts',
  'live/shared/playlistChooser/InlinePlaylistChooser.tsx',
  'live/tv/guide/GuideEmptyState.tsx',
  // onboarding
  'onboarding/Onboarding.tsx',
  // player
  'player/frameRate/useMatchFrameRate.ts',
  // player/views
  'player/views/EngineFrame.tsx',
  'player/views/PlatformVODVideoPlayer.tsx',
  'player/views/PlatformVideoPlayer.tsx',
  'player/views/PlaybackErrorCard.tsx',
  'player/views/PlaybackRetryNotice.tsx',
  'player/views/VODVideoPlayer.tsx',
  // playlists
  'playlists/playlistChannelActions.ts',
  // profiles/account
  'profiles/account/pairing/pairingService.ts',
  // profiles/screens
  'profiles/screens/KeypadButton.tsx',
  'profiles/screens/ProfilePINModal.tsx',
  'profiles/screens/ProfileSwitcherModal.tsx',
  'profiles/screens/editor/ProfileEditorModal.tsx',
  'profiles/screens/gate/ProfileGateModal.tsx',
  // servers
  'servers/plex/plexTranscode.ts',
  'servers/silo/siloClient.ts',
  // settings
  'settings/phone/playlistManagement/WhatYoureWatchingSection.tsx',
  // sports/data
  'sports/data/matchAlertsNative.ts',
  'sports/data/matchReminders.ts',
  // sports/hub
  'sports/hub/f1/F1Panel.tsx',
  'sports/hub/f1/F1View.tsx',
  'sports/hub/f1/F1WeekendRow.tsx',
  'sports/hub/f1/f1Kit.tsx',
  'sports/hub/fixtures/SportsFixtureList.tsx',
  'sports/hub/fixtures/SportsFixturePreview.tsx',
  'sports/hub/fixtures/SportsFixtureRow.tsx',
  'sports/hub/fixtures/fixtureSections.ts',
  'sports/hub/home/LiveSportsHomeSection.tsx',
  'sports/hub/home/RequestedMatchCentre.tsx',
  'sports/hub/matchStreams/MatchStreamRow.tsx',
  'sports/hub/matchStreams/MatchStreamsPicker.tsx',
  'sports/hub/onboarding/SportsOnboarding.tsx',
  'sports/hub/onboarding/SportsPickerOption.tsx',
  'sports/hub/onboarding/SportsSportPicker.tsx',
  'sports/hub/overlay/OverlayStripButtons.tsx',
  'sports/hub/overlay/OverlayTabBody.tsx',
  'sports/hub/overlay/SportsOverlayLineups.tsx',
  'sports/hub/overlay/SportsOverlayPanel.tsx',
  'sports/hub/overlay/SportsScoreChip.tsx',
  'sports/hub/overlay/overlayMetrics.ts',
  'sports/hub/rail/LiveSportsEmptyState.tsx',
  'sports/hub/rail/LiveSportsRow.tsx',
  'sports/hub/rail/MatchCard.tsx',
  'sports/hub/rail/liveSportsEmpty.ts',
  'sports/hub/rail/railMetrics.ts',
  'sports/hub/screen/DayPager.tsx',
  'sports/hub/screen/SportsHubScreen.tsx',
  'sports/hub/screen/useSportsHub.ts',
  'sports/hub/standings/SportsStandingsView.tsx',
  // sports/match-centre
  'sports/match-centre/alerts/MatchReminderButton.tsx',
  'sports/match-centre/boxScore/MatchLineScore.tsx',
  'sports/match-centre/channels/SportMatchRow.tsx',
  'sports/match-centre/chips/MatchCentreTabs.tsx',
  'sports/match-centre/chips/SportsHubChip.tsx',
  'sports/match-centre/chips/useScrollToSelected.ts',
  'sports/match-centre/kit/MatchSection.tsx',
  'sports/match-centre/kit/matchCentreMetrics.ts',
  'sports/match-centre/kit/teamLinks.tsx',
  'sports/match-centre/kit/useTabReveal.ts',
  'sports/match-centre/modal/MatchCentreBlocks.tsx',
  'sports/match-centre/modal/MatchCentreModal.tsx',
  'sports/match-centre/modal/useMatchCentre.ts',
  'sports/match-centre/preview/MatchCentrePlayerSlot.tsx',
  'sports/match-centre/scoreboard/MatchScoreboard.tsx',
  'sports/match-centre/standings/MatchStandings.tsx',
  'sports/match-centre/standings/StandingsPanel.tsx',
  'sports/match-centre/team/TeamCard.tsx',
  'sports/match-centre/team/TeamDetailModal.tsx',
  'sports/match-centre/team/TeamPage.tsx',
  // sports/screens
  'sports/screens/MatchReminderAlert.tsx',
  // vod-player
  'vod-player/VODPlayerChrome.tsx',
  'vod-player/useChromeControls.ts',
];

module.exports = { CHOOSERS, PENDING };
