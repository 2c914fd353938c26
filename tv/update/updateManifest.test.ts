/*
 * Checks which package addresses the manifest parser accepts, and that an accepted address is
 * stored trimmed but otherwise unchanged.
 */
import { parseUpdateManifest } from './updateManifest';

describe('the package address of an update manifest', () => {
  it.each([
    ['an https address', 'https://cdn.example/ombx.apk', 'https://cdn.example/ombx.apk'],
    ['blanks around it, kept out of the stored address', '  http://cdn.example/ombx.apk\n', 'http://cdn.example/ombx.apk'],
    ['the scheme in capitals', 'HTTPS://cdn.example/ombx.apk', 'HTTPS://cdn.example/ombx.apk'],
    ['a scheme with no host', 'https://', null],
    ['a local file', 'file:///sdcard/ombx.apk', null],
    ['script', 'javascript:alert(1)', null],
    ['a bare host', 'cdn.example/ombx.apk', null],
  ])('%s', (_name, apkUrl, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const manifest = parseUpdateManifest({ versionCode: 42, apkUrl });
    // A rejected address makes the whole manifest null, so the fallback turns that into the null
    // the table expects.
    expect(manifest?.apkUrl ?? null).toBe(expected);
  });
});
