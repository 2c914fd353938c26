/**
 * The quality caps a Plex title can be played at, through the server's
 * transcode. A bitrate of 0 means no cap: the file plays as the server holds it.
 */
import { tr } from '@/core/i18n';

export type PlexQualityOption = { id: string; label: string; bitrateKbps: number };

export const PLEX_QUALITY_OPTIONS: readonly PlexQualityOption[] = [
  { id: 'original', label: tr('Original'), bitrateKbps: 0 },
  { id: '1080p20', label: '20 Mbps 1080p', bitrateKbps: 20000 },
  { id: '1080p12', label: '12 Mbps 1080p', bitrateKbps: 12000 },
  { id: '1080p8', label: '8 Mbps 1080p', bitrateKbps: 8000 },
  { id: '720p4', label: '4 Mbps 720p', bitrateKbps: 4000 },
  { id: '480p2', label: '2 Mbps 480p', bitrateKbps: 2000 },
];

export function plexQualityOption(id: string): PlexQualityOption | undefined {
  return PLEX_QUALITY_OPTIONS.find((option) => option.id === id);
}
