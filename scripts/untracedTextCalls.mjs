// Calls of the translate function whose text the harvester cannot follow back to a literal or a
// tr()-tagged table: props and parameters a view is handed, texts a helper returns, a template
// filled in before it is translated. Each is listed by its file and its argument as written, so
// an edit elsewhere in the file keeps its entry. A new such call fails the catalogue tests until
// its text is tagged where it is made or it is listed here; an entry no call answers any more
// fails them too, so the list only shrinks.
export const UNTRACED_CALLS = [
  ['browse/layout/VODCategoryFilterModal.tsx', 'item.title'],
  ['browse/layout/VODCategoryFilterModal.tsx', 'item.subtitle'],
  ['player/config/usePlayerSettings.ts', 'choice.label'],
  ['player/config/usePlayerSettings.ts', 'choice.detail'],
  ['player/vod/resolutionCard.ts', 'description'],
  ['profiles/screens/pairing/PhonePairTVScreen.tsx', 'result.error'],
  ['settings/phone/SettingsScreen.tsx', 'entry.subtitle'],
  ['settings/phone/SettingsScreen.tsx', 'entry.title'],
  ['sports/hub/onboarding/SportsSportPicker.tsx', 'selected.displayName'],
  ['sports/match-centre/standings/MatchStandings.tsx', 'label'],
  ['ui/menu/OMBXMenuItem.tsx', 'option.label'],
  ['ui/menu/OMBXMenuItem.tsx', 'option.detail'],
  ['ui/rows/SettingsDropdownRow.tsx', 'selected.label'],
  ['ui/rows/SettingsDropdownRow.tsx', 'option.label'],
  ['ui/rows/SettingsDropdownRow.tsx', 'option.description'],
  ['ui/rows/SettingsRow.tsx', 'badge.label'],
  ['vod-player/PhonePlayerTransport.tsx', 'action.title'],
  ['vod-player/PhonePlayerTransport.tsx', 'action.label'],
  ['vod-player/PhoneTransportControls.tsx', 'title'],
  ['vod-player/PhoneTransportSheet.tsx', 'title ?? \'\''],
  ['vod-player/PhoneTransportSheet.tsx', 'option.label'],
  ['vod-player/PhoneTransportSheet.tsx', 'action.label'],
];
