/*
 * Checks that, with the focus trace on, both channel reads leave a perf line with their label,
 * answer size and parse time.
 */
import { focusTraceDump, setFocusTraceEnabled } from '@/core/trace/trace';
import { clearNativeFaults, injectNativeFault } from '@/test/nativeFaults';

import { PlaylistBridge } from './index';

afterEach(() => {
  setFocusTraceEnabled(false);
  clearNativeFaults();
});

it.each([
  ['loadData', 'loadPlaylistData', () => PlaylistBridge.loadData('p1'), 'channels.parse'],
  ['liveIndexChannels', 'liveIndexChannels', () => PlaylistBridge.liveIndexChannels('p1', 'News'), 'channels.page'],
])('%s times its parse with the answer size', async (_name, method, operation, label) => {
  // The long name makes the text 3035 characters, which rounds to 3KB; a tiny answer would round
  // to 0KB and prove little.
  const text = JSON.stringify({ channels: [{ id: 'c', name: 'x'.repeat(3000) }] });
  injectNativeFault('PlaylistModule', method, { text });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setFocusTraceEnabled(true);
  await operation();
  const kb = Math.round(text.length / 1024);
  expect(focusTraceDump().some((line) => new RegExp(`perf ${label} ${kb}KB \\d+ms$`).test(line))).toBe(true);
});
