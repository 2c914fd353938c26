/*
 * Runs the release-name reader and the display helpers through tables of input and expected
 * output. Each row of the first table builds one MediaReleaseTags and compares its getters, while
 * each helper table calls a single function per row. The helper rows also hold the edge cases:
 * blank codec text, a zero channel count, a dot file and a malformed percent escape.
 */
import { displayAudioCodec, displayChannels, MediaReleaseTags, normalizedResolution, releaseNameHint } from './releaseTags';

describe('MediaReleaseTags', () => {
  it.each([
    ['Film.2019.2160p.UHD.BluRay.REMUX.HDR10.HEVC.TrueHD.7.1.Atmos', { resolution: '2160p', source: 'REMUX', videoCodec: 'HEVC', dynamicRange: 'HDR10', audioFormats: ['Atmos', 'TrueHD'], audioChannels: '7.1' }],
    ['Show S01E01 1080p WEB-DL DDP5.1 H.264', { resolution: '1080p', source: 'WEB-DL', videoCodec: 'H.264', dynamicRange: undefined, audioFormats: ['DD+'], audioChannels: '5.1' }],
    ['Film 2020 Dolby Vision DTS-HD MA x265', { resolution: undefined, source: undefined, videoCodec: 'HEVC', dynamicRange: 'Dolby Vision', audioFormats: ['DTS-HD'], audioChannels: undefined }],
    ['film.hdr10+.dts-x.aac2.0', { dynamicRange: 'HDR10+', audioFormats: ['DTS:X', 'AAC'], audioChannels: 'Stereo' }],
  ])('%s', (name, expected) => {
    const tags = new MediaReleaseTags(name);
    const read = { resolution: tags.resolution, source: tags.source, videoCodec: tags.videoCodec, dynamicRange: tags.dynamicRange, audioFormats: tags.audioFormats, audioChannels: tags.audioChannels };
    // toMatchObject compares just the keys a row names: the last row leaves resolution, source and
    // videoCodec unchecked, while a key written as undefined must really read undefined.
    expect(read).toMatchObject(expected);
  });
});

describe('display helpers', () => {
  it.each([
    ['eac3', 'DD+'],
    ['E-AC-3', 'DD+'],
    ['ac3', 'DD'],
    ['dts-hd ma', 'DTS'],
    ['  opus ', 'Opus'],
    ['alac', 'ALAC'],
    [' ', undefined],
  ])('audio codec %j reads %s', (text, label) => expect(displayAudioCodec(text)).toBe(label));

  it.each([
    [1, 'Mono'],
    [2, 'Stereo'],
    [6, '5.1'],
    [8, '7.1'],
    [3, '3.0'],
    [0, undefined],
    [undefined, undefined],
  ])('%s channels read %s', (count, label) => expect(displayChannels(count)).toBe(label));

  it.each([
    ['1920x800', '720p'],
    ['720x576', '576p'],
    ['640x360', '360p'],
    ['4K', '2160p'],
    ['', undefined],
  ])('resolution %j normalises to %s', (text, label) => expect(normalizedResolution(text)).toBe(label));

  // The dot in ".hidden" is its first character, so it starts no extension and the name stays
  // whole. "%E0" alone is not valid UTF-8, so decoding throws and the hint is undefined.
  it.each([
    ['http://h/movies/Film.2019.1080p.mkv?token=1', 'Film.2019.1080p'],
    ['http://h/a/Some%20Film.mp4', 'Some Film'],
    ['http://h/a/.hidden', '.hidden'],
    ['http://h/a/', undefined],
    ['http://h/a/bad%E0.mkv', undefined],
  ])('the release name of %s is %s', (url, hint) => expect(releaseNameHint(url)).toBe(hint));
});
