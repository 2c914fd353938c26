/*
 * Pins the footer wording: a null or empty part becomes a dash on Android, while Web leaves the
 * build out altogether.
 */
import { versionFooterText } from './versionText';

it('version footer marks missing parts with a dash', () => {
  expect(versionFooterText({ platformName: 'Android', version: '2.4.1', build: '87' })).toBe('OMBRIX Android v2.4.1 (87)');
  expect(versionFooterText({ platformName: 'Android', version: null, build: '' })).toBe('OMBRIX Android v— (—)');
  expect(versionFooterText({ platformName: 'Web', version: '1.0.0', build: null })).toBe('OMBRIX Web v1.0.0');
});
