/*
 * Runs the builder on plain inputs to pin down which source wins for each label, how duplicates
 * are dropped and when the result counts as empty.
 */
import { makeMediaTechnicalDetails } from './technicalDetails';

describe('technical details', () => {
  it('prefers what the stream reported, then the metadata, then the release name', () => {
    // The stream's 3840x2160 beats 1920x1080 and 720p, and its 8 channels give 7.1. Only the name
    // gives WEB-DL. Audio formats add up instead of replacing each other, so DD+ from the name
    // stands beside AAC from the metadata.
    const details = makeMediaTechnicalDetails({
      descriptors: ['Movie.2021.720p.WEB-DL.DDP5.1.x264', undefined],
      metadata: { videoInfo: { resolution: '1920x1080', codec: 'hevc' }, audioInfo: { codec: 'aac', channels: 2 } },
      streamInfo: { videoResolution: '3840x2160', videoDynamicRange: 'Dolby Vision', audioChannels: 8 },
    });
    expect(details).toEqual({
      video: ['2160p', 'WEB-DL', 'HEVC', 'Dolby Vision'],
      audio: ['DD+', 'AAC', '7.1'],
      isEmpty: false,
    });
  });

  it('lists a format the stream and the name both give once', () => {
    const details = makeMediaTechnicalDetails({ descriptors: ['Film DTS-HD MA'], streamInfo: { audioFormat: 'DTS-HD' } });
    expect(details.audio).toEqual(['DTS-HD']);
  });

  it('reads channels from the name only when metadata and stream give none', () => {
    // Without any audio tag in the name, the year and resolution must not be read as channels.
    expect(makeMediaTechnicalDetails({ descriptors: ['Movie.2017.1080p'] }).audio).toEqual([]);
    expect(makeMediaTechnicalDetails({ descriptors: ['Movie 5.1'], metadata: { audioInfo: { channels: 6 } } }).audio).toEqual(['5.1']);
  });

  it('is empty when nothing is known', () => {
    expect(makeMediaTechnicalDetails({ descriptors: [], metadata: {} })).toEqual({ video: [], audio: [], isEmpty: true });
    // Blank strings count as unknown, just like missing ones.
    expect(makeMediaTechnicalDetails({ descriptors: ['  '], streamInfo: { videoCodec: ' ', audioFormat: '' } }).isEmpty).toBe(true);
  });
});
