/*
 * Checks the score as a plain sum of resolution, bitrate and codec points, one table row per kind
 * of input, including missing and malformed values.
 */
import { computeQualityScore, type QualityVideoInfo } from './qualityScore';

describe('quality score', () => {
  // The mixed row shows the sum: 720p gives 1000, 3.5 Mbps gives 3500 and h264 gives 200, together
  // 4700. '1.2.3 Mbps' matches the bitrate pattern but converts to NaN, so it counts 0. In
  // 'h265/h264' the modern codecs are tested first, and the points are not added up.
  it.each<[string, QualityVideoInfo | undefined, number]>([
    ['no video information', undefined, 0],
    ['nothing known', {}, 0],
    ['2160p HEVC without bitrate', { resolution: '2160p', codec: 'HEVC' }, 4500],
    ['4K text', { resolution: '4K' }, 4000],
    ['3840x2160', { resolution: '3840x2160' }, 4000],
    ['1440p', { resolution: '1440p' }, 3000],
    ['1920x1080 h264', { resolution: '1920x1080', codec: 'h264' }, 2200],
    ['720p at 3.5 Mbps h264', { resolution: '720p', bitrate: '3.5 Mbps', codec: 'h264' }, 4700],
    ['480p', { resolution: '480p' }, 500],
    ['SD', { resolution: 'SD' }, 100],
    ['empty resolution text', { resolution: '' }, 0],
    ['bitrate without unit', { bitrate: '5000' }, 5000],
    ['bitrate in Mbps', { bitrate: '5 Mbps' }, 5000],
    ['unit in any case, no blank', { bitrate: '5MBPS' }, 5000],
    ['bitrate in kbps', { bitrate: '4500 kbps' }, 4500],
    ['bitrate as a number', { bitrate: 2500 }, 2500],
    ['bitrate without a number', { bitrate: 'high' }, 0],
    ['bitrate that does not parse', { bitrate: '1.2.3 Mbps' }, 0],
    ['AV1', { codec: 'AV1' }, 500],
    ['x265 names no codec the score knows', { codec: 'x265' }, 0],
    ['H265 beats H264 in one text', { codec: 'h265/h264' }, 500],
  ])('%s', (_case, videoInfo, score) => {
    expect(computeQualityScore(videoInfo)).toBe(score);
  });

  // 2000 + 8000 + 500 = 10500 for the 1080p copy, against 4000 + 500 = 4500 for the 2160p copy
  // without a bitrate.
  it('lets a known bitrate outweigh a step of resolution', () => {
    const fullHDWithBitrate = computeQualityScore({ resolution: '1080p', bitrate: '8 Mbps', codec: 'hevc' });
    const uhdWithout = computeQualityScore({ resolution: '2160p', codec: 'hevc' });
    expect(fullHDWithBitrate).toBe(10500);
    expect(fullHDWithBitrate).toBeGreaterThan(uhdWithout);
  });
});
