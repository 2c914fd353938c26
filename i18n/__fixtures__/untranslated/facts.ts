// Helpers that write a text to draw.
export function countsText(seasons: number): string {
  return seasons === 1 ? '1 Season' : `${seasons} Seasons`;
}

export const runtimeLabel = (minutes: number) => `${minutes}m`;
