/**
 * How outside metadata is laid over a title. In `mergeVODContent` the
 * overlays win over the source's values, later overlays over earlier ones;
 * in `withResolvedFallbacks` and `fillMetadataGaps` the title's own values
 * win and the fallback only fills what it lacks. Title, ids and stream URL
 * always stay the base's.
 */
import type { VODContent, VODMetadata } from '@/core/model';

export type VODContentOverlay = {
  metadata?: Partial<VODMetadata>;
  posterURL?: string;
  backdropURL?: string;
  logoURL?: string;
};

type Overlay = VODContentOverlay | Pick<VODContent, 'metadata' | 'posterURL' | 'backdropURL' | 'logoURL'> | null | undefined;

const isEmptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

function overlaidMetadata(base: VODMetadata | undefined, overlay: Partial<VODMetadata> | undefined): VODMetadata | undefined {
  if (!overlay) return base;
  const metadata: VODMetadata = { ...(base ?? {}) };
  for (const [member, value] of Object.entries(overlay)) {
    if (value === undefined || value === null || isEmptyList(value)) continue;
    metadata[member] = value;
  }
  return metadata;
}

function overlaidOnce(base: VODContent, overlay: Overlay): VODContent {
  if (!overlay) return base;
  const merged: VODContent = { ...base };
  const metadata = overlaidMetadata(base.metadata, overlay.metadata ?? undefined);
  if (metadata !== undefined) merged.metadata = metadata;
  for (const member of ['posterURL', 'backdropURL', 'logoURL'] as const) {
    const value = overlay[member];
    if (value !== undefined && value !== null) merged[member] = value;
  }
  return merged;
}

export function mergeVODContent(base: VODContent, ...overlays: Overlay[]): VODContent {
  return overlays.reduce<VODContent>((merged, overlay) => overlaidOnce(merged, overlay), base);
}

export function withResolvedFallbacks(content: VODContent, fallback: VODContent | null | undefined): VODContent {
  if (!fallback) return content;
  const base: VODContent = {
    ...content,
    posterURL: fallback.posterURL,
    backdropURL: fallback.backdropURL,
    logoURL: fallback.logoURL,
    metadata: fallback.metadata,
  };
  for (const member of ['posterURL', 'backdropURL', 'logoURL', 'metadata'] as const) if (base[member] === undefined) delete base[member];
  return mergeVODContent(base, content);
}

const isGap = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || isEmptyList(value);

export function fillMetadataGaps(metadata: VODMetadata | undefined, overlay: Partial<VODMetadata> | undefined): VODMetadata {
  const filled: VODMetadata = { ...(metadata ?? {}) };
  // The source's plot is the title's own description; TMDB's overview comes after it.
  if (isGap(filled.description) && !isGap(filled.plot)) filled.description = filled.plot;
  for (const [member, value] of Object.entries(overlay ?? {})) {
    if (isGap(filled[member]) && value !== undefined) filled[member] = value;
  }
  return filled;
}
