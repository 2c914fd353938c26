/**
 * Pairing codes: six characters a TV shows and another device types or
 * scans. The bare form (ABCDEF) names the database record; the display form
 * (ABC-DEF) is what people read.
 */
import { getRandomBytes } from 'expo-crypto';
import { dashboardUrl } from '@/core/dashboardAddress';

/** No I, O, 0 or 1: they are too easily misread on a TV across the room. */
export const PAIRING_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const PAIRING_CODE_LENGTH = 6;
const DEVICE_ID_ALPHABET = '0123456789ABCDEF';

/**
 * `length` characters drawn uniformly from `alphabet` with the system's
 * secure random source. The alphabet's size must divide 256: then masking a
 * byte to its low bits picks every character equally often (256 = 8 × 32 =
 * 16 × 16), with none of the bias that `byte % size` has for other sizes.
 */
export function secureRandomText(alphabet: string, length: number): string {
  if (256 % alphabet.length !== 0) throw new Error('Alphabet size must divide 256');
  const mask = alphabet.length - 1;
  const bytes = getRandomBytes(length);
  let out = '';
  for (let i = 0; i < length; i += 1) out += alphabet[bytes[i] & mask];
  return out;
}

export function drawPairingCode(): string {
  return secureRandomText(PAIRING_ALPHABET, PAIRING_CODE_LENGTH);
}

export function drawDeviceId(): string {
  return secureRandomText(DEVICE_ID_ALPHABET, 32);
}

/** The bare code of anything a person typed, or undefined. Any letter or digit counts, 0/1/I/O too. */
export function normalizePairingCode(text: string): string | undefined {
  const bare = String(text ?? '').toUpperCase().replace(/[^A-Z0-9]/g, '');
  return bare.length === PAIRING_CODE_LENGTH ? bare : undefined;
}

export function formatPairingCode(text: string): string {
  return text.length === PAIRING_CODE_LENGTH ? `${text.slice(0, 3)}-${text.slice(3)}` : text;
}

const PAIR_PARAMETER = /[?&]pair=([^&#]*)/i;
const URL_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The bare code in a scanned QR text: a dashboard address with `pair=`, or a bare code. */
export function pairingCodeFromScan(scanned: string): string | undefined {
  const text = String(scanned ?? '').trim();
  const found = PAIR_PARAMETER.exec(text);
  if (found) {
    let value = found[1];
    try {
      value = decodeURIComponent(value);
    } catch {
      // A malformed escape: the value is read as it stands.
    }
    return normalizePairingCode(value);
  }
  // Some other address: whatever it holds is not our code.
  if (URL_SCHEME.test(text)) return undefined;
  return normalizePairingCode(text);
}

/** The web dashboard address that approves `code`. */
export function dashboardPairingUrl(code: string, base: string = dashboardUrl()): string {
  const bare = normalizePairingCode(code) ?? code;
  return `${base}?pair=${encodeURIComponent(bare)}`;
}
