/*
 * Drives the shared guide toast through one progress event, then switches the language and expects
 * the toast already on screen to be reworded.
 */
import { clearToastTimersForTests, useAppStore } from '@/core/appState/useAppStore';
import { useLanguageStore } from '@/core/i18n';

import { onGuideImportProgress, openGuideToastEntry, resetGuideToastForTests } from './guideToast';

const URL = 'http://127.0.0.1/guide.xml';
const MB = 1048576;

afterEach(() => {
  resetGuideToastForTests();
  clearToastTimersForTests();
  useAppStore.setState({ toasts: [] });
  useLanguageStore.setState({ preference: 'system', language: 'en' });
});

describe('the guide download toast', () => {
  // With all 4 MB received the line turns from download to saving, and 1 MB parsed of 4 MB gives
  // 25%.
  it.each([
    ['downloading', { bytes: 2 * MB, total: 4 * MB, parsed: 0 }, 'Sky EPG · 2.0 MB of 4.0 MB', 'Sky EPG · 2.0 MB von 4.0 MB'],
    ['saving', { bytes: 4 * MB, total: 4 * MB, parsed: MB }, 'Sky EPG · Saving 25%', 'Sky EPG · Wird gespeichert: 25 %'],
  ])('words its %s line in the language a switch brings while it shows', (_stage, progress, english, german) => {
    // The entry must be opened first, because progress for a URL without an open entry is dropped.
    openGuideToastEntry(URL, 'Sky EPG');
    onGuideImportProgress({ url: URL, ...progress });
    const shown = () => useAppStore.getState().toasts.map(({ title, message }) => [title, message]);
    expect(shown()).toEqual([['Downloading program guide', english]]);
    useLanguageStore.setState({ preference: 'de', language: 'de' });
    expect(shown()).toEqual([['Programmführer wird heruntergeladen', german]]);
  });
});
