import * as Crypto from 'expo-crypto';

/**
 * A random v4 UUID. Some hosts (Jest's module mocks) hand back no UUID from
 * `randomUUID`; the same UUID is then built from expo-crypto's random bytes.
 */
export function newId(): string {
  const id: unknown = Crypto.randomUUID();
  if (typeof id === 'string' && id !== '') return id.toLowerCase();
  const bytes = Crypto.getRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
