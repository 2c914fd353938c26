// Calls of the translate function whose text the harvester cannot follow back to a literal or a
// tr()-tagged table: props and parameters a view is handed, texts a helper returns, a template
// filled in before it is translated. Each is listed by its file and its argument as written, so
// an edit elsewhere in the file keeps its entry. A new such call fails the catalogue tests until
// its text is tagged where it is made or it is listed here; an entry no call answers any more
// fails them too, so the list only shrinks.
export const UNTRACED_CALLS = [
  // The pairing service's own answer (the stand-in's answers are tagged where they are made).
  ['profiles/screens/pairing/PhonePairTVScreen.tsx', 'result.error'],
  // A league table's column headings, tagged where the standings are read (sports/data/standings.ts) and kept
  // in English in the fetched table, so a table fetched before a language switch is worded in the new one.
  ['sports/match-centre/standings/MatchStandings.tsx', 'label'],
  // A football summary's team statistics and player-table headings, tagged where the summary is read
  // (sports/data/footballDetails.ts) and kept in English in it; another sport's come from ESPN as data.
  ['sports/match-centre/story/MatchStats.tsx', 'stat.label'],
  ['sports/match-centre/boxScore/MatchPlayerStats.tsx', 'stat.short'],
];
