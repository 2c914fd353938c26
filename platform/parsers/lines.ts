/** Line splitting for the playlist and header parsers. */

/**
 * Calls `visit` for every line, whatever the line ending (LF, CRLF or a lone CR).
 *
 * Text without a CR takes a loop whose only search is the one it needs. The
 * former single loop kept the next CR position and searched again only past
 * it; with no CR at all that search was never due, yet the optimising
 * compiler treats `indexOf` as free of effects and moved it ahead of its
 * guard, so every line searched the rest of the text: 30,000 entries took
 * seconds once the loop got hot.
 */
export function forEachLine(text: string, visit: (line: string) => void): void {
  const length = text.length;
  let start = 0;
  if (text.indexOf('\r') === -1) {
    while (start < length) {
      let end = text.indexOf('\n', start);
      if (end === -1) end = length;
      visit(text.slice(start, end));
      start = end + 1;
    }
    return;
  }
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code !== 10 && code !== 13) continue;
    visit(text.slice(start, i));
    if (code === 13 && text.charCodeAt(i + 1) === 10) i++; // CRLF
    start = i + 1;
  }
  if (start < length) visit(text.slice(start));
}
