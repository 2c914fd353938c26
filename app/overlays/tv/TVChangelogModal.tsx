import { useChangelogStore, usesTwoColumns } from '@/core/changelog';

import { ChangelogCard } from '../ChangelogCard';

const twoColumnsFor = (lineCount: number, windowWidth: number) => usesTwoColumns(lineCount, true, windowWidth);

/**
 * What's New on a TV: Back closes the notes for this version, like "Got it".
 * The links are shown for reading only; there is no browser to open.
 */
export function TVChangelogModal() {
  const markChangelogAsViewed = useChangelogStore((s) => s.markChangelogAsViewed);
  return <ChangelogCard onRequestClose={markChangelogAsViewed} twoColumnsFor={twoColumnsFor} />;
}
