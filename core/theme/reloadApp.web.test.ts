/*
 * Pins when a web reload needs a rewritten address: on TV with `tv=1` not already in the query.
 * Otherwise, or when the address does not parse, the answer is null.
 */
import { tvReloadAddress } from './reloadApp.web';

describe('tvReloadAddress', () => {
  // The `?tv=0` row shows the value being replaced, not a second `tv` appended.
  it.each([
    ['http://localhost:8081/home', true, 'http://localhost:8081/home?tv=1'],
    ['http://localhost:8081/home?lang=de', true, 'http://localhost:8081/home?lang=de&tv=1'],
    ['http://localhost:8081/home?tv=0', true, 'http://localhost:8081/home?tv=1'],
    ['http://localhost:8081/?tv=1', true, null], // a plain reload keeps it
    ['http://localhost:8081/home', false, null], // phones reload as they are
    ['not a url', true, null],
  ])('%s (tv %s) reloads at %s', (href, tv, expected) => {
    expect(tvReloadAddress(href, tv)).toBe(expected);
  });
});
