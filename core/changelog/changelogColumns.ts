/** More lines than this may be split into two columns. */
const TWO_COLUMN_MIN_LINES = 6;
/** Phones and tablets split the lines from this window width on; TVs always may. */
const TWO_COLUMN_MIN_WIDTH = 600;

export function usesTwoColumns(lineCount: number, tv: boolean, windowWidth: number): boolean {
  return lineCount >= TWO_COLUMN_MIN_LINES && (tv || windowWidth >= TWO_COLUMN_MIN_WIDTH);
}

/** Left column takes the larger half. */
export function splitColumns<T>(lines: readonly T[]): [T[], T[]] {
  const left = Math.ceil(lines.length / 2);
  return [lines.slice(0, left), lines.slice(left)];
}
