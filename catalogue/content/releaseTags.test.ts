/*
 * Checks how release names and player reports are turned into display labels, by running tables of
 * input text and expected label. The long table builds one MediaReleaseTags per name and compares
 * six of its getters at once, so a rule change that fixes one label but disturbs another in the
 * same name shows up. Shorter tables cover audio channels and the standalone label functions,
 * including blank and undefined input. The cases share no state and can run in any order.
 */
import {
  displayAudioCodec,
  displayChannels,
  displayVideoCodec,
  MediaReleaseTags,
  normalizedResolution,
  releaseNameHint,
} from './releaseTags';

/**
 * A field left out of a row means that the getter must return undefined, not that it goes
 * unchecked. audioFormats is the exception, because its getter returns an array: a missing list is
 * compared as an empty one.
 */
type Expected = {
  resolution?: string;
  source?: string;
  videoCodec?: string;
  dynamicRange?: string;
  audioFormats?: string[];
  audioChannels?: string;
};

// Release names as they appear in file names, stream titles and addon answers.
const RELEASE_NAMES: [string, Expected][] = [
  [
    'Movie.2021.2160p.WEB-DL.DDP5.1.Atmos.HDR.HEVC',
    { resolution: '2160p', source: 'WEB-DL', videoCodec: 'HEVC', dynamicRange: 'HDR', audioFormats: ['Atmos', 'DD+'], audioChannels: '5.1' },
  ],
  ['Film 1080p BluRay x264 DTS-HD MA 7.1', { resolution: '1080p', source: 'BluRay', videoCodec: 'H.264', audioFormats: ['DTS-HD'], audioChannels: '7.1' }],
  ['DD+ 2.0', { audioFormats: ['DD+'], audioChannels: 'Stereo' }],
  ['Movie.2017.1080p', { resolution: '1080p', audioFormats: [] }],
  ['Blade.Runner.2049.2017.1080p.BluRay.x264-SPARKS', { resolution: '1080p', source: 'BluRay', videoCodec: 'H.264', audioFormats: [] }],
  ['The.Matrix.1999.2160p.UHD.BluRay.REMUX.HDR.HEVC.Atmos-EPSiLON', { resolution: '2160p', source: 'REMUX', videoCodec: 'HEVC', dynamicRange: 'HDR', audioFormats: ['Atmos'] }],
  ['Furiosa.A.Mad.Max.Saga.2024.2160p.WEB-DL.DV.HDR10+.DDP5.1.Atmos.H.265-FLUX', { resolution: '2160p', source: 'WEB-DL', videoCodec: 'HEVC', dynamicRange: 'HDR10+', audioFormats: ['Atmos', 'DD+'], audioChannels: '5.1' }],
  ['Oppenheimer.2023.1080p.BluRay.DDP7.1.x264-ZoroSenpai', { resolution: '1080p', source: 'BluRay', videoCodec: 'H.264', audioFormats: ['DD+'], audioChannels: '7.1' }],
  ['Severance.S02E01.Hello.Ms.Cobel.1080p.ATVP.WEB-DL.DDP5.1.H.264-NTb', { resolution: '1080p', source: 'WEB-DL', videoCodec: 'H.264', audioFormats: ['DD+'], audioChannels: '5.1' }],
  ['The.Office.US.S05E14.720p.HDTV.x264-CTU', { resolution: '720p', source: 'HDTV', videoCodec: 'H.264', audioFormats: [] }],
  ['Inception 2010 1080p BRRip x264 AAC2.0', { resolution: '1080p', source: 'BluRay', videoCodec: 'H.264', audioFormats: ['AAC'], audioChannels: 'Stereo' }],
  ['Top.Gun.Maverick.2022.IMAX.2160p.WEBRip.x265.10bit.HDR10.DTS-X.7.1', { resolution: '2160p', source: 'WEBRip', videoCodec: 'HEVC', dynamicRange: 'HDR10', audioFormats: ['DTS:X'], audioChannels: '7.1' }],
  ['Gladiator.2000.Remastered.1080p.BluRay.TrueHD.Atmos.7.1.AVC.REMUX', { resolution: '1080p', source: 'REMUX', videoCodec: 'H.264', audioFormats: ['Atmos', 'TrueHD'], audioChannels: '7.1' }],
  ['Old.Movie.1975.DVDRip.XviD.AC3', { source: 'DVD', videoCodec: 'XviD', audioFormats: ['DD'] }],
  ['Some.Film.2019.HDCAM.x264.MP3', { source: 'CAM', videoCodec: 'H.264', audioFormats: ['MP3'] }],
  ['Series.S01E05.1080p.NF.WEB-DL.DD+5.1.Atmos.DoVi.HEVC', { resolution: '1080p', source: 'WEB-DL', videoCodec: 'HEVC', dynamicRange: 'Dolby Vision', audioFormats: ['Atmos', 'DD+'], audioChannels: '5.1' }],
  ['Concert.Film.2015.1080p.BluRay.FLAC.2.0.x264', { resolution: '1080p', source: 'BluRay', videoCodec: 'H.264', audioFormats: ['FLAC'], audioChannels: 'Stereo' }],
  ['Movie.2015.1080p.WEB.H264', { resolution: '1080p', videoCodec: 'H.264', audioFormats: [] }],
  ['Season.5.1080p.HDRip', { resolution: '1080p', source: 'HDRip', audioFormats: [] }],
  ['Anime.S01.1080p.BluRay.10bit.x265.Opus.5.1-Group', { resolution: '1080p', source: 'BluRay', videoCodec: 'HEVC', audioFormats: [], audioChannels: '5.1' }],
  ['Film.2020.4K.AV1.stereo', { resolution: '2160p', videoCodec: 'AV1', audioFormats: [], audioChannels: 'Stereo' }],
  ['[DTS:X] [DTS-HD MA] 1440p', { resolution: '1440p', audioFormats: ['DTS:X'] }],
  ['Film.2019.2160p.UHD.BluRay.REMUX.HDR10.HEVC.TrueHD.7.1.Atmos', { resolution: '2160p', source: 'REMUX', videoCodec: 'HEVC', dynamicRange: 'HDR10', audioFormats: ['Atmos', 'TrueHD'], audioChannels: '7.1' }],
  ['Show S01E01 1080p WEB-DL DDP5.1 H.264', { resolution: '1080p', source: 'WEB-DL', videoCodec: 'H.264', audioFormats: ['DD+'], audioChannels: '5.1' }],
  ['Film 2020 Dolby Vision DTS-HD MA x265', { videoCodec: 'HEVC', dynamicRange: 'Dolby Vision', audioFormats: ['DTS-HD'] }],
  ['film.hdr10+.dts-x.aac2.0', { dynamicRange: 'HDR10+', audioFormats: ['DTS:X', 'AAC'], audioChannels: 'Stereo' }],
];

describe('release-name tags', () => {
  it.each(RELEASE_NAMES)('%s', (name, expected) => {
    const tags = new MediaReleaseTags(name);
    // The getters live on the class prototype, so their values are copied into a plain object
    // before comparing. toEqual treats an undefined property like a missing one, which lets a row
    // without a source match a name that yields none.
    expect({
      resolution: tags.resolution,
      source: tags.source,
      videoCodec: tags.videoCodec,
      dynamicRange: tags.dynamicRange,
      audioFormats: tags.audioFormats,
      audioChannels: tags.audioChannels,
    }).toEqual({
      resolution: expected.resolution,
      source: expected.source,
      videoCodec: expected.videoCodec,
      dynamicRange: expected.dynamicRange,
      audioFormats: expected.audioFormats ?? [],
      audioChannels: expected.audioChannels,
    });
  });

  // A year followed by a resolution holds "7.1", "5.1" or "2.0" as text: only a
  // layout standing on its own or right after an audio codec counts.
  it.each([
    ['Movie.2017.1080p', undefined],
    ['2015.1080p', undefined],
    ['Film.1997.720p', undefined],
    ['Movie.2020.1080p.WEB', undefined],
    ['Movie.2017.1080p.DDP5.1', '5.1'],
    ['7.1', '7.1'],
    ['DTS-HD MA 7.1', '7.1'],
    ['TrueHD.7.1.Atmos', '7.1'],
    ['AAC2.0', 'Stereo'],
  ])('the audio channels of %p are %p', (name, channels) => {
    // In "Movie.2017.1080p" the "7.1" has a digit before it and another after it, so it is refused
    // on both sides. In "Movie.2017.1080p.DDP5.1" the codec "ddp" directly before "5.1" makes it
    // count, and in "TrueHD.7.1.Atmos" the dot before the 7 follows a letter, which is a valid
    // border.
    expect(new MediaReleaseTags(name).audioChannels).toBe(channels);
  });

  // The text splits into blu, ray, h, 265, web and dl, so "bluray", "h265" and "webdl" exist only
  // as joined neighbours.
  it('joins adjacent tokens into bigrams and tests prefixes on both', () => {
    const tags = new MediaReleaseTags('Blu-Ray H.265 web-dl');
    expect(['bluray', 'h265', 'webdl'].every((word) => tags.has(word))).toBe(true);
    // Tokens hold nothing but letters and digits, so a word with a hyphen can't match through has,
    // even when the text contains it.
    expect(tags.has('blu-ray')).toBe(false);
    expect(new MediaReleaseTags('x EAC3-ES').hasTokenPrefixed('eac3')).toBe(true);
    // contains looks at the lower-cased text with its punctuation kept, so here the dot has to be
    // written.
    expect(tags.contains('h.265')).toBe(true);
  });
});

describe('label functions', () => {
  it.each([
    ['1920x1080', '1080p'],
    ['3840x2160', '2160p'],
    ['4K', '2160p'],
    ['1280x720', '720p'],
    ['720x576', '576p'],
    ['640x360', '360p'],
    ['1920x800', '720p'],
    ['2560 x 1440', '1440p'],
    ['1080p', '1080p'],
    [' 720p ', '720p'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    ['SD', undefined],
  ])('normalizedResolution(%p) is %p', (text, label) => {
    // A size is judged by its height alone: 1920x800 gives 720p because 800 lies between the
    // limits 700 and 1000, and 640x360 is below the lowest limit, so its height is used as it is.
    // "4K" has no x and gets its label from the token rules instead.
    expect(normalizedResolution(text)).toBe(label);
  });

  it.each([
    ['h264', 'H.264'],
    ['hevc', 'HEVC'],
    [' mpeg4 ', 'MPEG4'],
    ['', undefined],
  ])('displayVideoCodec(%p) is %p', (text, label) => {
    // "mpeg4" matches no codec rule, so the trimmed text comes back in capitals; only blank input
    // gives undefined.
    expect(displayVideoCodec(text)).toBe(label);
  });

  it.each([
    ['eac3', 'DD+'],
    ['E-AC-3', 'DD+'],
    ['ec-3', 'DD+'],
    ['ac3', 'DD'],
    ['truehd', 'TrueHD'],
    ['dts-hd ma', 'DTS'],
    ['aac', 'AAC'],
    ['flac', 'FLAC'],
    ['opus', 'Opus'],
    ['  opus ', 'Opus'],
    ['vorbis', 'Vorbis'],
    ['mp3', 'MP3'],
    ['pcm_s16le', 'PCM'],
    ['mp4a', 'MP4A'],
    ['alac', 'ALAC'],
    [' ', undefined],
  ])('displayAudioCodec(%p) is %p', (text, label) => {
    // "E-AC-3" also contains "ac-3", so these rows guard the order in which DD+ is tried before
    // DD. "dts-hd ma" is plain DTS here, while the audioFormats getter tells DTS-HD apart. "mp4a"
    // and "alac" match no mark and are only capitalised.
    expect(displayAudioCodec(text)).toBe(label);
  });

  it.each([
    [1, 'Mono'],
    [2, 'Stereo'],
    [6, '5.1'],
    [8, '7.1'],
    [3, '3.0'],
    ['6', '5.1'],
    [0, undefined],
    [-2, undefined],
    [undefined, undefined],
  ])('displayChannels(%p) is %p', (count, label) => {
    // A count without a fixed label, such as 3, becomes "3.0". Zero and negative counts give
    // undefined rather than a label.
    expect(displayChannels(count)).toBe(label);
  });

  it.each([
    ['http://host/movie/u/p/Some%20Film.2020.mkv?token=abc', 'Some Film.2020'],
    ['http://h/movies/Film.2019.1080p.mkv?token=1', 'Film.2019.1080p'],
    ['http://h/a/Some%20Film.mp4', 'Some Film'],
    ['http://host/path/', undefined],
    ['http://host/files/.hidden', '.hidden'],
    ['http://host/files/plain', 'plain'],
    ['http://host/files/bad%E0%A4%A.mkv', undefined],
    ['http://h/a/bad%E0.mkv', undefined],
    [undefined, undefined],
  ])('releaseNameHint(%p) is %p', (url, hint) => {
    // Only the last extension is removed, so "Film.2020.mkv" keeps its year. A leading dot is not
    // taken for an extension, and a path ending in a slash has no name to give. The two "bad" rows
    // hold broken percent escapes, which must lead to undefined and not to a thrown error.
    expect(releaseNameHint(url)).toBe(hint);
  });
});
