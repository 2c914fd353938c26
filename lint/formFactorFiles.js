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
  'app/overlays/ChangelogModal.tsx': "What's New: the phone's notes, whose links open in the browser, or the TV's, which Back closes",
  'app/overlays/ToastItem.tsx': "a toast: the phone's, dismissed by a swipe or its close button, or the TV's, out of the remote's reach",
  'app/startup/Index.tsx': 'where a start lands once onboarding is done: the TV navigator on a TV, the stored tab on a phone',
  'app/startup/RootLayout.tsx': "the keyboard's room: a phone's screens move up over its keyboard, a TV's remote brings its own",
  'browse/topBar/VODTopBar.tsx': 'the TV top bar (pill pickers whose lists open beside them) or the phone top bar',
  'live/shared/categoryFilter/LiveTVCategoryFilterModal.tsx': "the live category filter: the phone's bottom sheet or the TV's remote dialog, over one draft",
  'onboarding/Onboarding.tsx': "the first-run screens: the phone's pages or the TV's steps worked with the remote",
  'sports/match-centre/modal/MatchCentreModal.tsx': 'the phone or TV match centre, in a sliding modal or a focus-trapping one',
  'sports/match-centre/team/TeamDetailModal.tsx': 'the sliding phone stack of team pages or the focus-trapping TV one',
  'vod-player/VODPlayerChrome.tsx': "the controls over a movie or episode: the phone's tap-and-sheet layer or the TV's remote layer, over one chrome state",
};

const PENDING = [];

module.exports = { CHOOSERS, PENDING };
