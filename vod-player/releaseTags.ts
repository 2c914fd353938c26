/**
 * A reader of release names ("Film.2020.2160p.WEB-DL.DDP5.1.Atmos.HEVC") and
 * the display names of codecs and channel counts that the player's badges use.
 */

export class MediaReleaseTags {
  /**
   * Keeps the punctuation that the split into words removes, because holds looks for marks such as
   * "hdr10+" and "5.1".
   */
  private readonly text: string;
  /**
   * The single words together with each pair of neighbours joined, in lower case and without
   * punctuation.
   */
  private readonly names: Set<string>;

  constructor(text: string) {
    this.text = text.toLowerCase();
    const words = this.text.split(/[^a-z0-9]+/).filter(Boolean);
    // A name may be written across two words ("Dolby.Vision", "WEB-DL").
    this.names = new Set(words);
    // "web-dl" gives the words "web" and "dl" and the joined name "webdl". Only two neighbours are
    // joined, so a name spread over three words is not formed here. A text of one word adds no
    // pair.
    for (let index = 0; index + 1 < words.length; index += 1) this.names.add(words[index] + words[index + 1]);
  }

  /**
   * Matches whole names: "hdr" does not match "hdr10". The arguments must be lower case and free
   * of punctuation, as the set holds nothing else.
   */
  private has(...names: string[]): boolean {
    return names.some((name) => this.names.has(name));
  }

  /**
   * For names with something glued on: "DDP5.1" splits into "ddp5" and "1", which has("ddp") would
   * miss and the prefix "ddp" finds. Joined pairs are tested too.
   */
  private prefixed(...prefixes: string[]): boolean {
    for (const name of this.names) if (prefixes.some((prefix) => name.startsWith(prefix))) return true;
    return false;
  }

  /**
   * Finds a part anywhere in the lowercased text, even inside a word, so it suits parts whose
   * punctuation makes them distinctive.
   */
  private holds(...parts: string[]): boolean {
    return parts.some((part) => this.text.includes(part));
  }

  get resolution(): string | undefined {
    // The checks run from the highest resolution down and the first hit wins, so a name holding
    // both "2160p" and "1080p" reads 2160p.
    if (this.has('2160p', '2160', '4k', 'uhd')) return '2160p';
    if (this.has('1440p')) return '1440p';
    if (this.has('1080p', 'fullhd', 'fhd')) return '1080p';
    if (this.has('720p')) return '720p';
    if (this.has('576p')) return '576p';
    if (this.has('480p')) return '480p';
    return undefined;
  }

  get source(): string | undefined {
    if (this.has('webdl')) return 'WEB-DL';
    if (this.has('webrip')) return 'WEBRip';
    // Must come before the BluRay check: "BluRay.REMUX" holds both names and should read as the
    // narrower REMUX.
    if (this.has('bdremux', 'remux')) return 'REMUX';
    if (this.has('bluray', 'bdrip', 'brrip')) return 'BluRay';
    if (this.has('hdtv')) return 'HDTV';
    if (this.has('hdrip')) return 'HDRip';
    if (this.has('dvdrip')) return 'DVD';
    if (this.has('hdcam')) return 'CAM';
    return undefined;
  }

  get videoCodec(): string | undefined {
    // "H.265" is split into "h" and "265", and the joined pair "h265" is what matches here.
    // "H.264" works the same way further down.
    if (this.has('hevc', 'h265', 'x265')) return 'HEVC';
    if (this.has('av1')) return 'AV1';
    if (this.has('h264', 'x264', 'avc')) return 'H.264';
    if (this.has('vp9')) return 'VP9';
    if (this.has('mpeg2')) return 'MPEG-2';
    if (this.has('xvid')) return 'XviD';
    if (this.has('divx')) return 'DivX';
    return undefined;
  }

  get dynamicRange(): string | undefined {
    // The plus sign is lost in the split, leaving "hdr10", so this check has to come before the
    // HDR10 one or "hdr10+" would read HDR10. A name with both Dolby Vision and HDR10 reads Dolby
    // Vision.
    if (this.holds('hdr10+') || this.has('hdr10plus')) return 'HDR10+';
    if (this.has('dv', 'dovi', 'dolbyvision')) return 'Dolby Vision';
    if (this.has('hdr10')) return 'HDR10';
    if (this.has('hdr')) return 'HDR';
    return undefined;
  }

  /**
   * The list follows the order of the checks, not the order in the name. Atmos is tested apart
   * from the carrying codec, so "TrueHD.7.1.Atmos" gives Atmos and TrueHD.
   */
  get audioFormats(): string[] {
    const formats: string[] = [];
    if (this.has('atmos')) formats.push('Atmos');
    // At most one DTS label is added. The bare prefix "dts" also matches "dtsx" and "dtshd", so it
    // has to be the last branch.
    if (this.holds('dts:x', 'dts-x') || this.has('dtsx')) formats.push('DTS:X');
    else if (this.holds('dts-hd') || this.has('dtshd')) formats.push('DTS-HD');
    else if (this.prefixed('dts')) formats.push('DTS');
    if (this.prefixed('truehd') || this.holds('true-hd')) formats.push('TrueHD');
    // DD+ is tested first, and DD only if it fails: "e-ac-3" also contains "ac-3" and would
    // otherwise be listed as both.
    if (this.prefixed('ddp', 'eac3') || this.holds('dd+', 'e-ac-3')) formats.push('DD+');
    else if (this.has('dd') || this.prefixed('ac3') || this.holds('ac-3', 'dolby digital')) formats.push('DD');
    if (this.prefixed('aac')) formats.push('AAC');
    if (this.prefixed('flac')) formats.push('FLAC');
    if (this.has('mp3')) formats.push('MP3');
    return formats;
  }

  get audioChannels(): string | undefined {
    // Searches the text rather than the words, because the split breaks "5.1" into "5" and "1".
    // This also finds the count in "ddp5.1".
    if (this.holds('7.1')) return '7.1';
    if (this.holds('5.1')) return '5.1';
    if (this.holds('2.0', 'stereo')) return 'Stereo';
    return undefined;
  }
}

/**
 * A whitespace-only string counts as blank as well. A false result narrows the type to string,
 * which lets callers trim without another null check.
 */
function blank(text: string | null | undefined): text is null | undefined {
  return text === null || text === undefined || text.trim() === '';
}

export function displayAudioCodec(text: string | null | undefined): string | undefined {
  if (blank(text)) return undefined;
  const trimmed = text.trim();
  const lower = trimmed.toLowerCase();
  const has = (...parts: string[]) => parts.some((part) => lower.includes(part));
  // "eac3" contains "ac3" and "e-ac-3" contains "ac-3", so DD+ has to be tested before DD.
  if (has('eac3', 'e-ac-3', 'ec-3')) return 'DD+';
  if (has('ac3', 'ac-3')) return 'DD';
  if (has('truehd')) return 'TrueHD';
  // Coarser than audioFormats: "dts-hd ma" reads plain DTS here.
  if (has('dts')) return 'DTS';
  if (has('aac')) return 'AAC';
  if (has('flac')) return 'FLAC';
  if (has('opus')) return 'Opus';
  if (has('vorbis')) return 'Vorbis';
  if (has('mp3')) return 'MP3';
  if (has('pcm')) return 'PCM';
  return trimmed.toUpperCase();
}

const CHANNEL_NAMES: Record<number, string> = { 1: 'Mono', 2: 'Stereo', 6: '5.1', 8: '7.1' };

export function displayChannels(count: number | string | null | undefined): string | undefined {
  const value = typeof count === 'string' ? Number(count) : count;
  // Text that is not a number becomes NaN and is turned away here, along with infinities, zero and
  // negative counts.
  if (value === null || value === undefined || !Number.isFinite(value) || value <= 0) return undefined;
  // A count without a name of its own is shown as that many channels and no low-frequency one: 3
  // gives "3.0", while 6 is found in the table as "5.1".
  return CHANNEL_NAMES[value] ?? `${value}.0`;
}

export function displayVideoCodec(text: string | null | undefined): string | undefined {
  if (blank(text)) return undefined;
  const trimmed = text.trim();
  // Uses the same codec names as the release reader, so "x264" and "h264" both give "H.264". An
  // unknown codec is shown in capitals.
  return new MediaReleaseTags(trimmed).videoCodec ?? trimmed.toUpperCase();
}

export function normalizedResolution(text: string | null | undefined): string | undefined {
  if (blank(text)) return undefined;
  const parts = text.trim().toLowerCase().split('x');
  if (parts.length === 2) {
    // Takes the leading digits after the "x", so "1920x1080p" still yields 1080. Text of another
    // shape, such as "4K", goes on to the release reader below.
    const height = /^\d+/.exec(parts[1]);
    if (height) {
      const h = Number(height[0]);
      // The limits lie below the nominal heights so that slightly cropped pictures keep their
      // class: "1920x1040" has height 1040, which is at least 1000, and reads 1080p. Heights under
      // 400 are returned as they are, such as "360p".
      if (h >= 1800) return '2160p';
      if (h >= 1300) return '1440p';
      if (h >= 1000) return '1080p';
      if (h >= 700) return '720p';
      if (h >= 540) return '576p';
      if (h >= 400) return '480p';
      if (h > 0) return `${h}p`;
    }
  }
  return new MediaReleaseTags(text).resolution;
}

export function releaseNameHint(url: string | null | undefined): string | undefined {
  if (url === null || url === undefined) return undefined;
  // The query goes first, because a slash or dot inside it would otherwise be taken for the end of
  // the path or the start of an extension.
  const path = url.split('?')[0];
  let segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  // A dot at position 0 belongs to the name, and -1 means there is none. Only the last extension
  // goes: "Film.2019.1080p.mkv" becomes "Film.2019.1080p".
  if (dot > 0) segment = segment.slice(0, dot);
  if (segment === '') return undefined;
  try {
    // Decoding comes after the cuts, so an encoded slash or dot cannot move them. A malformed
    // escape throws, which gives no hint instead of an error.
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
