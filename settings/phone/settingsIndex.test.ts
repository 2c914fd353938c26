/*
 * Checks the settings search and the guide row's subtitle as plain functions, without rendering.
 * Searches run over the real index, so renaming a page, changing its keywords or reordering the
 * cards can change the expected lists.
 */
import { t, type Translate } from '@/core/i18n';

import { PHONE_SETTINGS_ENTRIES, guideRowSubtitle, searchSettingsIndex } from './settingsIndex';

/**
 * Reduces results to their English titles in index order; a test passes its own translate function
 * to stand for another language.
 */
const titles = (query: string, translate: Translate = t) => searchSettingsIndex(query, translate).map((entry) => entry.title);

describe('settings index search', () => {
  // Words need not be adjacent, as "sign tv" shows, and a blank query returns every page.
  it.each([
    ['   ', PHONE_SETTINGS_ENTRIES.map((entry) => entry.title)],
    ['sign tv', ['OMBRIX Sync']],
    ['plex server', ['Plex Libraries']],
    ['server', ['Plex Libraries', 'Emby Libraries', 'Jellyfin Libraries', 'Silo Libraries']],
    ['SCHEDULE', ['EPG Management']],
    // The live subtitle ("auto-refresh every …") is shown but never searched.
    ['every', []],
    ['guide', ['EPG Management']],
  ])('%j finds %j', (query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it('matches English words and words of the translated title under another language', () => {
    // Translates just two titles and returns other texts unchanged, as an incomplete language
    // would.
    const german: Translate = (text) => (text === 'Player Settings' ? 'Wiedergabe-Einstellungen' : text === 'Plex Libraries' ? 'Plex-Mediatheken' : text);
    expect(titles('wiedergabe', german)).toEqual(['Player Settings']);
    expect(titles('mediatheken', german)).toEqual(['Plex Libraries']);
    expect(titles('player settings', german)).toEqual(['Player Settings']);
  });

  it('holds sixteen pages, each route once', () => {
    expect(new Set(PHONE_SETTINGS_ENTRIES.map((entry) => entry.route)).size).toBe(16);
  });
});

describe('guide row subtitle', () => {
  // 5400000 ms is 1.5 hours, which rounds up to 2.
  it.each([
    [86400000, 'EPG sources, auto-refresh every day'],
    [259200000, 'EPG sources, auto-refresh every 3 days'],
    [43200000, 'EPG sources, auto-refresh every 12 hours'],
    [3600000, 'EPG sources, auto-refresh every hour'],
    [5400000, 'EPG sources, auto-refresh every 2 hours'],
  ])('%d ms reads %j', (ms, text) => {
    expect(guideRowSubtitle(ms, t)).toBe(text);
  });
});
