/**
 * Body bytes to text by the byte-order mark: UTF-8 (the default), UTF-16 LE
 * or BE. The platform's TextDecoder knows only UTF-8 on the device and under
 * Jest, so UTF-16 is decoded by hand.
 */

function decodeUtf16(bytes: Uint8Array, littleEndian: boolean): string {
  const parts: string[] = [];
  const units = new Array<number>(Math.min(8192, bytes.length >> 1));
  let count = 0;
  for (let i = 0; i + 1 < bytes.length; i += 2) {
    units[count++] = littleEndian ? bytes[i] | (bytes[i + 1] << 8) : (bytes[i] << 8) | bytes[i + 1];
    if (count === units.length) {
      parts.push(String.fromCharCode(...units));
      count = 0;
    }
  }
  if (count > 0) parts.push(String.fromCharCode(...units.slice(0, count)));
  return parts.join('');
}

type TextEncodingName = 'utf-8' | 'utf-16le' | 'utf-16be';

/** The encoding a byte-order mark names, with the mark's length. */
function sniffByteOrderMark(bytes: Uint8Array): { encoding: TextEncodingName; markLength: number } {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return { encoding: 'utf-16le', markLength: 2 };
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return { encoding: 'utf-16be', markLength: 2 };
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return { encoding: 'utf-8', markLength: 3 };
  return { encoding: 'utf-8', markLength: 0 };
}

export function decodeText(bytes: Uint8Array): string {
  const { encoding, markLength } = sniffByteOrderMark(bytes);
  const rest = bytes.subarray(markLength);
  if (encoding === 'utf-8') return new TextDecoder('utf-8').decode(rest);
  return decodeUtf16(rest, encoding === 'utf-16le');
}
