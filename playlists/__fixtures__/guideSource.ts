import type { EPGSource } from '@/core/model';

/** A user-added guide source with nothing assigned, for tests of the pages that show them. */
export function guideSource(id: string, overrides: Partial<EPGSource> = {}): EPGSource {
  return {
    id,
    name: `Guide ${id}`,
    url: `http://guide.example/${id}.xml`,
    isAutoDetected: false,
    isEnabled: true,
    assignedPlaylistIds: [],
    priorityByPlaylistId: {},
    isGlobalDefault: false,
    ...overrides,
  };
}
