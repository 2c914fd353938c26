/**
 * Reading a match summary: a full recorded football summary (line-ups, key
 * events, statistics, form, past meeting, table, commentary) and a full
 * recorded basketball summary (box score, leaders, line score, season
 * series, table), each parsed from the JSON document into a `MatchSummary`,
 * against one `JSON.parse` of the same text (target at most 3x).
 */
import fs from 'node:fs';
import path from 'node:path';

import type { MatchSummary } from '@/sports/data/matchRecords';
import { parseSummary, type SummaryEvent } from '@/sports/data/matchSummaryParse';

import { compareToFloor } from './benchReport';

const RUNS = 9;
/** Summaries per timed run, so one run lasts long enough to time. */
const REPEATS = 200;
const TARGET = 3;

const CASES: { label: string; file: string; event: SummaryEvent }[] = [
  {
    label: 'football',
    file: 'summary-soccer-ita1-554204.json',
    event: { id: '554204', sport: 'soccer', leagueCode: 'ita.1', homeTeam: 'AC Milan', awayTeam: 'Cagliari' },
  },
  {
    label: 'basketball',
    file: 'summary-basketball-nba-401468642.json',
    event: { id: '401468642', sport: 'basketball', leagueCode: 'nba', homeTeam: 'Houston Rockets', awayTeam: 'Dallas Mavericks' },
  },
];

describe('reading a match summary', () => {
  it.each(CASES)('parses a full $label summary', ({ label, file, event }) => {
    const text = fs.readFileSync(path.join(__dirname, '..', 'test', 'fixtures', 'apis', 'espn', file), 'utf8');
    const document = JSON.parse(text) as unknown;
    let summary: MatchSummary | undefined;
    let sink = 0;
    const work = () => {
      for (let i = 0; i < REPEATS; i += 1) summary = parseSummary(document, event);
    };
    const floor = () => {
      for (let i = 0; i < REPEATS; i += 1) sink += Object.keys(JSON.parse(text) as object).length;
    };
    compareToFloor(`sports: a full ${label} summary (${Math.round(text.length / 1024)} KB) to a match summary, against JSON.parse of its text`, work, floor, TARGET, RUNS);
    expect(summary?.home.name).toBe(event.homeTeam);
    expect(sink).toBeGreaterThan(0);
  });
});
