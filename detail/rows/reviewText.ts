/** The review card's source line and rating text. The source line names the service and is not translated. */
export function reviewSourceLine(createdAt: string | null | undefined, locale?: string): string {
  if (!createdAt) return 'TMDB';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return 'TMDB';
  return `TMDB • ${date.toLocaleDateString(locale, { month: 'long', year: 'numeric' })}`;
}

/** The author's rating out of 10, rounded to a whole number; none when the author gave none. */
export function reviewRatingText(rating: number | null | undefined): string | null {
  if (rating === null || rating === undefined || !Number.isFinite(rating)) return null;
  return `${Math.round(rating)}/10`;
}

export function authorInitial(author: string): string {
  return Array.from(author.trim())[0]?.toUpperCase() ?? '?';
}
