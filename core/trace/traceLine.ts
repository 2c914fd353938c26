/** Width the delta is padded to, so trace lines stay aligned in a log viewer. */
const DELTA_WIDTH = 4;

/**
 * One trace line: "[FT] +", the delta padded on the left to four characters
 * (longer numbers are kept whole), "ms", a blank and the tag; a given detail
 * follows after one more blank (an empty detail still gets its blank).
 */
export function formatTraceLine(deltaMs: number, tag: string, detail?: string): string {
  const head = `[FT] +${String(deltaMs).padStart(DELTA_WIDTH, ' ')}ms ${tag}`;
  return detail === undefined ? head : `${head} ${detail}`;
}
