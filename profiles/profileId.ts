import { getRandomBytes } from 'expo-crypto';

import { toHex } from '@/platform/profileCrypto';

/** A random version-4 UUID in lower-case hex, from the platform's secure random source. */
export function newProfileId(): string {
  const bytes = getRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = toHex(bytes);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
