/**
 * How good a copy of a title is, from what its source says about the
 * video: resolution, bitrate and codec. A known bitrate weighs more than a
 * step of resolution, so an 8 Mbps 1080p copy beats a 4K copy of unknown
 * bitrate.
 */
import type { VODVideoInfo } from '@/core/model';

export type QualityVideoInfo = {
  resolution?: string | null;
  /** A text such as "8 Mbps" or "4500 kbps"; a bare number is kilobits per second. */
  bitrate?: string | number | null;
  codec?: string | null;
};

const RESOLUTION_POINTS: readonly [readonly string[], number][] = [
  [['4k', '2160'], 4000],
  [['1440'], 3000],
  [['1080'], 2000],
  [['720'], 1000],
  [['480'], 500],
];
const OTHER_RESOLUTION_POINTS = 100;

const MODERN_CODEC_POINTS = 500;
const H264_POINTS = 200;

function resolutionPoints(resolution: string | null | undefined): number {
  if (typeof resolution !== 'string' || resolution === '') return 0;
  const lower = resolution.toLowerCase();
  for (const [marks, points] of RESOLUTION_POINTS) if (marks.some((mark) => lower.includes(mark))) return points;
  return OTHER_RESOLUTION_POINTS;
}

const BITRATE = /([\d.]+)\s*(mbps|kbps)?/i;

/** Kilobits per second. */
function bitratePoints(bitrate: string | number | null | undefined): number {
  if (typeof bitrate === 'number') return Number.isFinite(bitrate) && bitrate > 0 ? bitrate : 0;
  if (typeof bitrate !== 'string') return 0;
  const match = BITRATE.exec(bitrate);
  if (!match) return 0;
  const value = Number(match[1]);
  if (!Number.isFinite(value)) return 0;
  return match[2]?.toLowerCase() === 'mbps' ? value * 1000 : value;
}

function codecPoints(codec: string | null | undefined): number {
  if (typeof codec !== 'string') return 0;
  const lower = codec.toLowerCase();
  if (['hevc', 'h265', 'av1'].some((mark) => lower.includes(mark))) return MODERN_CODEC_POINTS;
  if (lower.includes('h264')) return H264_POINTS;
  return 0;
}

export function computeQualityScore(videoInfo: QualityVideoInfo | VODVideoInfo | null | undefined): number {
  if (!videoInfo) return 0;
  return resolutionPoints(videoInfo.resolution) + bitratePoints(videoInfo.bitrate) + codecPoints(videoInfo.codec);
}
