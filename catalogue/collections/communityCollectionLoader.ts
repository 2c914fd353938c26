/**
 * Shared collection layouts, from what the user pastes into an import field:
 * a link to a layout file, or the layout's JSON text itself. The answer is
 * the list of collections to import, rebuilt as this app's own records, or a
 * `CommunityImportError` whose message the page shows. Nothing is stored
 * here; the collections store imports what comes back.
 *
 * A download has a deadline that aborts it, and its body is counted in
 * characters as it arrives: a link to a huge file, or one that never
 * answers, ends with a message instead of a frozen import button.
 */
import { decodeText, requestStream, type FetchLike } from '@/core/http';
import { t } from '@/core/i18n';
import { isRecord } from '@/core/guards';
import { parseHttpUrl } from '@/core/url';

import { COLLECTION_LAYOUT_MAX_CHARS, type Collection } from './collectionTypes';
import { communityCollection } from './communityRecords';

/** The longest layout accepted, in characters (UTF-16 units), pasted or downloaded. */
export const MAXIMUM_PAYLOAD_BYTES = COLLECTION_LAYOUT_MAX_CHARS;
/** A layout file is small; a host that has not sent it by then will not. */
export const COMMUNITY_LAYOUT_TIMEOUT_MS = 20_000;
/**
 * What one layout may carry. Shared layouts hold a few dozen collections of
 * tens of folders; far more is no layout anyone browses, and every one of
 * them would become a shelf, a tile or a catalog request.
 */
export const MAX_LAYOUT_COLLECTIONS = 1000;
export const MAX_LAYOUT_FOLDERS_PER_COLLECTION = 500;
export const MAX_LAYOUT_SOURCES_PER_FOLDER = 200;

export type CommunityImportErrorKind = 'invalidURL' | 'fetchFailed' | 'tooLarge' | 'notCollectionJSON' | 'noUsableCollections';

export class CommunityImportError extends Error {
  readonly kind: CommunityImportErrorKind;
  constructor(kind: CommunityImportErrorKind, message: string) {
    super(message);
    this.name = 'CommunityImportError';
    this.kind = kind;
  }
}

const invalidURL = () => new CommunityImportError('invalidURL', t("That doesn't look like a valid link."));
const tooLarge = () => new CommunityImportError('tooLarge', t('That file is too large to be a collection layout.'));
const notLayout = () => new CommunityImportError('notCollectionJSON', t("That isn't a collection layout."));
const NO_FOLDERS = 'That layout has no folders in it.';

export type CommunityLoadOptions = { fetch?: FetchLike; timeoutMs?: number };

/** The collection list of one of the accepted shapes, tried in order; undefined for none. */
function collectionList(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (!isRecord(value)) return undefined;
  if (Array.isArray(value.collections)) return value.collections;
  if (Array.isArray(value.collections_json)) return value.collections_json;
  if (typeof value.title === 'string' && Array.isArray(value.folders)) return [value];
  return undefined;
}

/** Counted before any record is made, so a layout past a cap costs no more than reading it. */
function checkCaps(list: unknown[]): void {
  if (list.length > MAX_LAYOUT_COLLECTIONS) {
    throw new CommunityImportError('tooLarge', t('A layout may hold at most {count} collections; this one holds more.', { count: MAX_LAYOUT_COLLECTIONS }));
  }
  for (const collection of list) {
    if (!isRecord(collection) || !Array.isArray(collection.folders)) continue;
    if (collection.folders.length > MAX_LAYOUT_FOLDERS_PER_COLLECTION) {
      const count = MAX_LAYOUT_FOLDERS_PER_COLLECTION;
      throw new CommunityImportError('tooLarge', t('A collection may hold at most {count} folders; one in this layout holds more.', { count }));
    }
    for (const folder of collection.folders) {
      if (isRecord(folder) && Array.isArray(folder.catalogSources) && folder.catalogSources.length > MAX_LAYOUT_SOURCES_PER_FOLDER) {
        const count = MAX_LAYOUT_SOURCES_PER_FOLDER;
        throw new CommunityImportError('tooLarge', t('A folder may hold at most {count} catalogues; one in this layout holds more.', { count }));
      }
    }
  }
}

/** The usable collections of a layout (JSON text or a parsed value), in their order. */
export function decodeCommunityCollectionJson(value: unknown): Collection[] {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      throw notLayout();
    }
  }
  const list = collectionList(parsed);
  if (!list) throw notLayout();
  checkCaps(list);
  const usable = list.filter(isRecord).map(communityCollection).filter((collection) => collection.folders.length > 0);
  if (usable.length === 0) throw new CommunityImportError(list.length > 0 ? 'noUsableCollections' : 'notCollectionJSON', t(NO_FOLDERS));
  return usable;
}

/** UTF-16 units of UTF-8 bytes: one per lead byte, two for a four-byte character. */
function utf8Units(bytes: Uint8Array): number {
  let units = 0;
  for (const byte of bytes) {
    if ((byte & 0xc0) !== 0x80) units += 1;
    if (byte >= 0xf0) units += 1;
  }
  return units;
}

class BodyTooLong extends Error {}

/**
 * A link that names a scheme of its own other than http(s): `file:`,
 * `javascript:`, `data:`, `content:`. A host with a port (`example.com:8080/…`)
 * names none and is fetched over https like any link without a scheme.
 */
const OTHER_SCHEME = /^(?!https?:)[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i;

async function downloadCommunityCollection(link: string, options: CommunityLoadOptions): Promise<Collection[]> {
  // Refused here, not after https:// is put in front: `file:///etc/passwd` would become a request to a host named "file".
  if (OTHER_SCHEME.test(link)) throw invalidURL();
  const address = /^https?:\/\//i.test(link) ? link : `https://${link}`;
  if (!parseHttpUrl(address)) throw invalidURL();
  const pieces: Uint8Array[] = [];
  let units = 0;
  let utf16: boolean | undefined;
  let result;
  try {
    result = await requestStream(address, {
      headers: { Accept: 'application/json' },
      timeoutMs: options.timeoutMs ?? COMMUNITY_LAYOUT_TIMEOUT_MS,
      // Never more than three bytes per character: the count below stops a longer body well before this.
      maxBytes: MAXIMUM_PAYLOAD_BYTES * 3 + 3,
      fetch: options.fetch,
      onChunk: (chunk) => {
        utf16 ??= chunk.length >= 2 && ((chunk[0] === 0xff && chunk[1] === 0xfe) || (chunk[0] === 0xfe && chunk[1] === 0xff));
        units += utf16 ? chunk.length / 2 : utf8Units(chunk);
        // One unit more for a byte-order mark, which the text will not hold.
        if (units > MAXIMUM_PAYLOAD_BYTES + 1) throw new BodyTooLong();
        pieces.push(chunk);
      },
    });
  } catch (error) {
    if (error instanceof BodyTooLong) throw tooLarge();
    throw error;
  }
  if (!result.ok) {
    if (result.kind === 'too-large') throw tooLarge();
    if (result.kind === 'http') throw new CommunityImportError('fetchFailed', `The server returned ${result.status ?? 0}.`);
    throw new CommunityImportError('fetchFailed', `Couldn't download the collection. ${result.message}`);
  }
  const bytes = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.length;
  }
  let text: string;
  try {
    text = decodeText(bytes);
  } catch {
    throw notLayout();
  }
  if (text.length > MAXIMUM_PAYLOAD_BYTES) throw tooLarge();
  return decodeCommunityCollectionJson(text);
}

/** The collections of the layout the user pasted or linked; fails with a `CommunityImportError`. */
export async function loadCommunityCollection(text: string, options: CommunityLoadOptions = {}): Promise<Collection[]> {
  const input = text.trim();
  if (input === '') throw invalidURL();
  if (!input.startsWith('[') && !input.startsWith('{')) return downloadCommunityCollection(input, options);
  if (input.length > MAXIMUM_PAYLOAD_BYTES) throw tooLarge();
  return decodeCommunityCollectionJson(input);
}
