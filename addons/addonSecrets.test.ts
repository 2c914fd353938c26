/*
 * Checks that protectAddonUrl swaps the settings inside a manifest URL for secret references that
 * can be resolved back to the exact URL, and that it leaves addresses without settings untouched.
 */
import { revealSecretsIn, secretRefsReady } from '@/core/secrets';

import { protectAddonUrl } from './addonSecrets';

beforeAll(() => secretRefsReady());

describe('protectAddonUrl', () => {
  const json = encodeURIComponent('{"debridKey":"K3Y","lang":"de"}');

  it.each([
    ['a JSON configuration', `https://a.example/${json}/manifest.json`, ['K3Y', 'debridKey']],
    ['a pairs configuration', 'https://torrent.example/providers=yts|realdebrid=K3Y/manifest.json', ['K3Y', 'realdebrid']],
    ['pairs joined with "&"', 'https://a.example/key=K3Y&other=S3C/manifest.json?x=1', ['K3Y', 'S3C']],
    ['a token in the query', 'https://a.example/addon/manifest.json?token=K3Y', ['K3Y']],
  ])('keeps no part of %s in the stored form, and gives it back whole', async (_label, url, secrets) => {
    const stored = protectAddonUrl(url);
    // With "&" in the segment each piece becomes a reference of its own, so both values must be
    // gone.
    for (const secret of secrets) expect(stored).not.toContain(secret);
    expect(stored).toMatch(/\{\{secret:[0-9a-f]+\}\}/);
    expect(stored).toMatch(/\/manifest\.json/);
    expect(await revealSecretsIn(stored)).toBe(url);
  });

  // The colon of ":8080" belongs to the host, not to the segment before the manifest, so it does
  // not count as a sign of settings.
  it.each(['https://a.example/manifest.json', 'https://a.example/demo-addon/manifest.json', 'https://a.example:8080/stremio/v1/manifest.json', 'https://a.example/x'])(
    'leaves %p as it is',
    (url) => {
      expect(protectAddonUrl(url)).toBe(url);
    },
  );
});
