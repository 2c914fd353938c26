import { mockSecureStoreItems } from '@/test/secureStoreDouble';

import { holdsSecretRef, protectSecretsIn, revealSecretsIn } from './persistedSecrets';
import { flushSecretRefWrites, protectSecrets, protectSecretValue, resetSecretRefsForTests, secretRefsReady } from './secretRefs';

const URL = 'http://p.example/xmltv.php?username=u&password=S3cr3t&p#w+d x';

beforeEach(() => {
  resetSecretRefsForTests();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('secret references', () => {
  it('keeps the credential out of the copy, in protected storage, and resolves it after a restart', async () => {
    await secretRefsReady();
    const record = { sources: [{ url: URL, name: 'Panel EPG' }], urls: [URL] };
    const copy = protectSecretsIn(record);
    expect(JSON.stringify(copy)).not.toContain('S3cr3t');
    expect(copy.sources[0].url).toMatch(/^http:\/\/p\.example\/xmltv\.php\?username=u&password=\{\{secret:[0-9a-f]{20}\}\}$/);
    // Protecting a copy again changes nothing.
    expect(protectSecretsIn(copy)).toEqual(copy);
    await flushSecretRefWrites();

    resetSecretRefsForTests();
    await secretRefsReady();
    // The same credential gets the same reference at every start: keys made from it still match.
    expect(protectSecrets(URL)).toBe(copy.urls[0]);
    resetSecretRefsForTests();
    expect(await revealSecretsIn(copy)).toEqual(record);
  });

  it.each([
    'http://TOKEN9q@cdn.example/live/index.m3u8',
    'http://cdn.example/live/index.m3u8?stream_token=TOKEN9q',
    'http://u:TOKEN9q@cdn.example/live/index.m3u8?sig=TOKEN9q',
  ])('keeps %s out of the copy, stable when protected again, and gives it back', async (url) => {
    await secretRefsReady();
    const copy = protectSecrets(url);
    expect(copy).not.toContain('TOKEN9q');
    expect(protectSecrets(copy)).toBe(copy);
    await flushSecretRefWrites();
    resetSecretRefsForTests();
    expect(await revealSecretsIn(copy)).toBe(url);
  });

  it('leaves a reference unresolved when protected storage lost it, and never resolves one made before the key was read', async () => {
    const early = protectSecrets(URL);
    expect(early).not.toContain('S3cr3t');
    await secretRefsReady();
    const copy = protectSecrets(URL);
    await flushSecretRefWrites();
    mockSecureStoreItems.clear();
    resetSecretRefsForTests();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const revealed = await revealSecretsIn({ early, copy });
    expect(holdsSecretRef(revealed.early)).toBe(true);
    expect(holdsSecretRef(revealed.copy)).toBe(true);
    expect(holdsSecretRef({ plain: 'http://guide.example/epg.xml' })).toBe(false);
  });

  it('stands a reference for a whole key, and gives it back after a restart', async () => {
    await secretRefsReady();
    const ref = protectSecretValue('k3y-9');
    expect(ref).toMatch(/^\{\{secret:[0-9a-f]{20}\}\}$/);
    expect(protectSecretValue(ref)).toBe(ref);
    expect(protectSecretValue('')).toBe('');
    await flushSecretRefWrites();
    resetSecretRefsForTests();
    expect(await revealSecretsIn({ apiKey: ref })).toEqual({ apiKey: 'k3y-9' });
  });
});
