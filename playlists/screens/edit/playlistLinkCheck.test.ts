/*
 * Runs editedLinkProblem on one link at a time and compares the exact message, or null for a link
 * that may be saved. The rows cover web-only links and Xtream servers, where a bare host:port such
 * as panel.example:8080 passes.
 */
import { editedLinkProblem } from './playlistLinkCheck';

/**
 * Each link is required, but no row is blank, so these cases exercise the address rules and not
 * the empty-field message.
 */
const link = (value: string, webOnly: boolean) => ({ label: 'Server URL', value, required: true, webOnly });

describe('an edited link is checked before it is saved', () => {
  it.each([
    ['a web address', 'garbage!!', true, 'Server URL must start with http:// or https://, so nothing was saved.'],
    ['a web address', 'ftp://nothing here', true, 'Server URL must start with http:// or https://, so nothing was saved.'],
    ['a web address', 'https://two words.example/list.m3u', true, 'Server URL must start with http:// or https://, so nothing was saved.'],
    ['a web address', 'https://lists.example/tv.m3u', true, null],
    ['an Xtream server', 'hello world', false, 'Server URL must start with http:// or https://, so nothing was saved.'],
    ['an Xtream server', 'ftp://panel.example', false, 'Server URL must start with http:// or https://, so nothing was saved.'],
    ['an Xtream server', 'panel.example:8080', false, null],
    ['an Xtream server', 'https://panel.example', false, null],
  ])('%s typed as %j (web only: %s) gives %j', (_kind, value, webOnly, expected) => {
    expect(editedLinkProblem([link(value, webOnly)])).toBe(expected);
  });
});
