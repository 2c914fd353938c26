/*
 * Checks the PIN credential scheme from both ends: fixed digests pin the key derivation, then
 * credentials made by the module are verified, altered and read for their round count. The salt is
 * random, so no finished credential can be expected in advance, and the later tests each make one
 * and work from its parts. They rely on the hash being three fields joined by `$`, which lets one
 * field change while the others stay intact.
 */
import { derivePINKey, isCurrentCredential, PIN_HASH_ITERATIONS, profileCrypto } from './profileCrypto';

describe('ProfileCrypto', () => {
  it('derives PBKDF2-HMAC-SHA256 known answers', () => {
    // A null key becomes an empty string, so a refused salt shows up as a mismatch with the digest
    // rather than as a thrown error.
    const hex = (bytes: Uint8Array | null) => Buffer.from(bytes ?? []).toString('hex');
    // RFC 7914 section 11 style vector (P = "password", S = "salt", c = 1).
    expect(hex(derivePINKey('password', Buffer.from('salt').toString('hex'), 1))).toBe(
      '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b',
    );
    // The scheme's own parameters (and those of earlier versions), checked against Python's hashlib and Node's crypto.
    expect(PIN_HASH_ITERATIONS).toBe(2001);
    expect(hex(derivePINKey('1234', '000102030405060708090a0b0c0d0e0f', PIN_HASH_ITERATIONS))).toBe(
      'bb1bdb7dc79310ff6086b2b814889c82980feffa733050632532f690f61a38fa',
    );
    expect(hex(derivePINKey('1234', '000102030405060708090a0b0c0d0e0f', 2000))).toBe(
      'c41892d2ceec337a4279f5fad0221e9c160182318f46d81616410f17ac895a36',
    );
  });

  it('makes a versioned credential with a fresh salt and verifies only the right PIN', () => {
    const first = profileCrypto.makeCredential('0000');
    const second = profileCrypto.makeCredential('0000');
    expect(first?.hash).toMatch(/^v1\$2001\$[0-9a-f]{64}$/);
    expect(first?.salt).toMatch(/^[0-9a-f]{32}$/);
    // The same PIN twice must still give two salts, so equal PINs cannot be told from equal
    // hashes.
    expect(first?.salt).not.toBe(second?.salt);
    expect(profileCrypto.verify('0000', first!.salt, first!.hash)).toBe(true);
    expect(profileCrypto.verify('0001', first!.salt, first!.hash)).toBe(false);
    expect(profileCrypto.makeCredential('')).toBeNull();
  });

  it('refuses tampered or foreign credentials', () => {
    const { salt, hash } = profileCrypto.makeCredential('2468')!;
    const [, iterations, digest] = hash.split('$');
    // Swaps the last digit for one that is certain to differ, keeping 64 hex digits, so the hash
    // still parses and only the byte comparison can refuse it.
    const flipped = digest.slice(0, -1) + (digest.endsWith('0') ? '1' : '0');
    // The cases fail at different stages. The unknown version, the bare digest and the count above
    // 200,000 stop at parsing, before any rounds are run; the flipped digest, the count of 2002
    // and the changed salt go through a full derivation and then mismatch.
    const cases: [string, string, string][] = [
      ['tampered digest', salt, `v1$${iterations}$${flipped}`],
      ['other count', salt, `v1$${Number(iterations) + 1}$${digest}`],
      ['unknown version', salt, `v2$${iterations}$${digest}`],
      ['bare digest', salt, digest],
      ['huge count', salt, `v1$999999999$${digest}`],
      ['other salt', salt.replace(/^./, salt[0] === 'a' ? 'b' : 'a'), hash],
      ['salt not hex', 'zz', hash],
      ['empty salt', '', hash],
    ];
    // The label sits on both sides so that a failure names its case.
    for (const [label, s, h] of cases) expect([label, profileCrypto.verify('2468', s, h)]).toEqual([label, false]);
  });

  it('tells a credential made now from one of an earlier version, which still verifies', () => {
    const { salt, hash } = profileCrypto.makeCredential('1357')!;
    expect(isCurrentCredential(hash)).toBe(true);
    // Built by hand because `makeCredential` only writes the current count.
    const digest = Buffer.from(derivePINKey('1357', salt, 2000)!).toString('hex');
    const earlier = `v1$2000$${digest}`;
    expect(isCurrentCredential(earlier)).toBe(false);
    expect(profileCrypto.verify('1357', salt, earlier)).toBe(true);
    // The count edited by hand: no longer current, and no longer the PIN's either.
    const edited = hash.replace('$2001$', '$2000$');
    expect(isCurrentCredential(edited)).toBe(false);
    expect(profileCrypto.verify('1357', salt, edited)).toBe(false);
    // Without a `$` the parse gives null, so the count compared is undefined and the answer is
    // false, not an exception.
    expect(isCurrentCredential('garbage')).toBe(false);
  });
});
