/*
 * Builds guide URLs from awkward accounts and addresses, then checks one by parsing it back and
 * one by its exact text.
 */
import { xtreamGuideUrl } from './guideUrl';

/**
 * Left unescaped, "&" would end the password value and "#" would start a fragment.
 */
const HARD_PASSWORD = 'p&ss#w+rd 1/?';

describe('xtreamGuideUrl', () => {
  it('encodes the account in the guide URL so the password survives', () => {
    const url = new URL(xtreamGuideUrl(' http://panel.example:8080/ ', 'us er', HARD_PASSWORD));
    expect(url.origin + url.pathname).toBe('http://panel.example:8080/xmltv.php');
    expect(url.searchParams.get('username')).toBe('us er');
    expect(url.searchParams.get('password')).toBe(HARD_PASSWORD);
    expect(url.hash).toBe('');
  });

  it('appends the guide to the panel path once, whatever slashes the address ends in', () => {
    expect(xtreamGuideUrl('http://p/iptv//', 'bob', 'pw')).toBe('http://p/iptv/xmltv.php?username=bob&password=pw');
  });
});
