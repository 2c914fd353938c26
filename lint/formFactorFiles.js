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
  'sports/match-centre/modal/MatchCentreModal.tsx': 'the phone or TV match centre, in a sliding modal or a focus-trapping one',
  'sports/match-centre/team/TeamDetailModal.tsx': 'the sliding phone stack of team pages or the focus-trapping TV one',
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
  'browse/pages/PageEmptyState.tsx',
  'browse/pages/PageTopBar.tsx',
  'browse/pages/VODPageScreen.tsx',
  'browse/sections/VODCategoryGrid.tsx',
  'browse/sections/rowPinner.ts',
  'browse/topBar/VODPicker.tsx',
  'browse/topBar/VODTopBar.tsx',
  'browse/tv/BrowseBodies.tsx',
  'browse/tv/BrowseCategoryGrid.tsx',
  'browse/tv/TVBrowseHero.tsx',
  'browse/tv/TVVODBrowseScreen.tsx',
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
  'home/tv/screen/TVHomeScreen.tsx',
  'home/tv/screen/TVHomeSectionView.tsx',
  'home/tv/useHomeBackdropFocus.ts',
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
  // vod-player
  'vod-player/VODPlayerChrome.tsx',
  'vod-player/useChromeControls.ts',
];

module.exports = { CHOOSERS, PENDING };
