/**
 * The working copy the category filter edits: the order of the rows and the
 * set of hidden titles. Rows are keyed by title, so moving a row never moves
 * its hidden state to another one.
 */
export type CategoryItem = { title: string };

/** The list with the row at `index` swapped with its neighbour `delta` away; unchanged at either end. */
export function moveRow<T>(rows: readonly T[], index: number, delta: -1 | 1): readonly T[] {
  const target = index + delta;
  if (index < 0 || index >= rows.length || target < 0 || target >= rows.length) return rows;
  const next = [...rows];
  [next[index], next[target]] = [next[target], next[index]];
  return next;
}

export function toggleHidden(hidden: ReadonlySet<string>, title: string): ReadonlySet<string> {
  const next = new Set(hidden);
  if (next.has(title)) next.delete(title);
  else next.add(title);
  return next;
}

/** Exactly the titles of the rows as they stand; titles that have no row are dropped. */
export function hideAll(rows: readonly CategoryItem[]): ReadonlySet<string> {
  return new Set(rows.map((row) => row.title));
}

/** Rows whose title is not hidden; hidden titles without a row don't count. */
export function visibleCount(rows: readonly CategoryItem[], hidden: ReadonlySet<string>): number {
  let count = 0;
  for (const row of rows) if (!hidden.has(row.title)) count += 1;
  return count;
}

export function asTitleSet(titles: ReadonlySet<string> | readonly string[]): ReadonlySet<string> {
  return new Set(titles);
}

/** What Save hands back: every row's title in the chosen order, and the hidden titles. */
export function filterResult(rows: readonly CategoryItem[], hidden: ReadonlySet<string>): { orderTitles: string[]; hiddenTitles: string[] } {
  return { orderTitles: rows.map((row) => row.title), hiddenTitles: [...hidden] };
}

/** Whether two inputs of the filter hold the same values (so a redraw keeps the edits). */
export function sameTitles(a: readonly CategoryItem[], b: readonly CategoryItem[]): boolean {
  return a.length === b.length && a.every((row, index) => row.title === b[index].title);
}

export function sameTitleSet(a: ReadonlySet<string> | readonly string[], b: ReadonlySet<string> | readonly string[]): boolean {
  const left = asTitleSet(a);
  const right = asTitleSet(b);
  if (left.size !== right.size) return false;
  for (const title of left) if (!right.has(title)) return false;
  return true;
}
