/**
 * What a movie or episode carries beside its stream: where its intro, recap
 * and outro lie, and the subtitle files kept next to it. The media servers
 * and the intro-marker database make them; the player and its controls read
 * them.
 */
export type SkipSegment = { startSec: number; endSec: number };

export type SkipSegments = { intro?: SkipSegment; recap?: SkipSegment; outro?: SkipSegment };

/** One subtitle file that a player loads by URL. */
export type ExternalSubtitle = { id: string; url: string; language?: string; label: string };
