/**
 * A playlist's body as it downloads: the pieces are kept as they come and
 * read once the download ends, as text by its byte-order mark, then parsed.
 * The web build keeps and reads them in the parse worker, so the page
 * neither joins, decodes nor copies the text of a playlist of hundreds of
 * thousands of entries.
 */
import { decodeText, joinBytes } from '@/core/http';

import type { ParsedPlaylist } from './parseClient';

export type PlaylistBodyErrorKind = 'bad-body' | 'not-m3u';

/** A body that is no playlist: unreadable as text, or text without the M3U markers. */
export class PlaylistBodyError extends Error {
  constructor(
    readonly kind: PlaylistBodyErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'PlaylistBodyError';
  }
}

/** An M3U playlist opens with "#EXTM3U" (after a byte-order mark and blanks), or at least holds an "#EXTINF" line. */
export function looksLikeM3U(text: string): boolean {
  const head = text.replace(/^\uFEFF/, '').trimStart().slice(0, 7).toUpperCase();
  return head === '#EXTM3U' || text.includes('#EXTINF');
}

/** The pieces of one body, read whole as playlist text at the end. */
export class PlaylistBodyPieces {
  private pieces: Uint8Array[] = [];
  private total = 0;

  push(chunk: Uint8Array): void {
    if (chunk.byteLength === 0) return;
    this.pieces.push(chunk);
    this.total += chunk.byteLength;
  }

  /** The body as text; a `PlaylistBodyError` when it is unreadable or no M3U playlist. */
  text(): string {
    const bytes = joinBytes(this.pieces, this.total);
    this.pieces = [];
    let text: string;
    try {
      text = decodeText(bytes);
    } catch {
      throw new PlaylistBodyError('bad-body', 'the link did not return readable text');
    }
    if (!looksLikeM3U(text)) throw new PlaylistBodyError('not-m3u', 'the link did not return an M3U playlist');
    return text;
  }
}

/** One body handed over piece by piece while it downloads; `finish` parses it, `drop` gives it up. */
export type PlaylistBody = {
  push(chunk: Uint8Array): void;
  finish(): Promise<ParsedPlaylist>;
  drop(): void;
};

export type PlaylistBodyReader = () => PlaylistBody;
