/**
 * The files the form-factor rule (`formFactor.js`) leaves alone.
 *
 * CHOOSERS: a screen's entry, or an app file that starts or frames the
 * screens, which reads `isTV` once to draw its phone or its TV view. Each
 * names what it chooses.
 *
 * PENDING: views that still branch on `isTV` or take it as a prop, from
 * before the rule. The list only shrinks: a file leaves it when its sizes
 * move into a per-form-factor table and its TV behaviour into a `tv/` view or
 * the TV kit. A new file never joins it.
 */
const CHOOSERS = {
  'app/overlays/ChangelogModal.tsx': "What's New: the phone's notes, whose links open in the browser, or the TV's, which Back closes",
  'app/overlays/ToastItem.tsx': "a toast: the phone's, dismissed by a swipe or its close button, or the TV's, out of the remote's reach",
  'app/startup/Index.tsx': 'where a start lands once onboarding is done: the TV navigator on a TV, the stored tab on a phone',
  'app/startup/RootLayout.tsx': "the keyboard's room: a phone's screens move up over its keyboard, a TV's remote brings its own",
  'live/shared/categoryFilter/LiveTVCategoryFilterModal.tsx': "the live category filter: the phone's bottom sheet or the TV's remote dialog, over one draft",
  'onboarding/Onboarding.tsx': "the first-run screens: the phone's pages or the TV's steps worked with the remote",
  'vod-player/VODPlayerChrome.tsx': "the controls over a movie or episode: the phone's tap-and-sheet layer or the TV's remote layer, over one chrome state",
};

const PENDING = [
  // browse/contextMenu
  'browse/contextMenu/MenuAction.tsx',
  'browse/contextMenu/VODContentContextMenuModal.tsx',
  // browse
  'browse/hero/HeroSourceRow.tsx',
  'browse/hero/VODHeroSettingsModal.tsx',
  'browse/layout/FilterRow.tsx',
  'browse/layout/VODCategoryFilterModal.tsx',
  'browse/pages/PageContent.tsx',
  'browse/pages/PageDialogs.tsx',
  'browse/pages/PageTopBar.tsx',
  'browse/pages/VODPageScreen.tsx',
  'browse/sections/VODCategoryGrid.tsx',
  'browse/sections/rowPinner.ts',
  'browse/topBar/VODPicker.tsx',
  'browse/topBar/VODTopBar.tsx',
  'browse/tv/BrowseCategoryGrid.tsx',
  'browse/tv/TVBrowseHero.tsx',
  'browse/tv/TVVODBrowseScreen.tsx',
  // home
  'home/continueWatching/ContinueWatchingRow.tsx',
  'home/grid/VODSingleCategoryGrid.tsx',
  'home/grid/gridLayout.ts',
  'home/rows/ShelfHeader.tsx',
  'home/rows/VODHorizontalRow.tsx',
  'home/rows/VODItemCard.tsx',
  'home/rows/VODLoadingPosterPlaceholder.tsx',
  'home/rows/rowSizes.ts',
  'home/top10/useTMDBProgramArtwork.ts',
  'home/tv/TVHomeHeroCarousel.tsx',
  'home/tv/VODHeroBackdrop.tsx',
  'home/tv/VODHeroMetadata.tsx',
  'home/tv/useHomeBackdropFocus.ts',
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
];

module.exports = { CHOOSERS, PENDING };
