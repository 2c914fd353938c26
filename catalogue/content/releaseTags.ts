/**
 * What a release name, a stream title or a codec text says about a file:
 * resolution, source, video codec, dynamic range, audio formats and
 * channels, read into the fixed labels the detail pages and the player's
 * format badges show.
 */

type Rule = readonly [label: string, test: (tags: MediaReleaseTags) => boolean];

/**
 * The first matching rule wins, so the order of each rule table is its priority when a name
 * carries several marks.
 */
function firstLabel(tags: MediaReleaseTags, rules: readonly Rule[]): string | undefined {
  for (const [label, test] of rules) if (test(tags)) return label;
  return undefined;
}

/**
 * Words must be lower case with letters and digits only, since they are compared with whole tokens
 * or joined pairs.
 */
const hasAny = (...words: string[]) => (tags: MediaReleaseTags) => words.some((word) => tags.has(word));

const RESOLUTION_RULES: readonly Rule[] = [
  ['2160p', hasAny('2160p', '2160', '4k', 'uhd')],
  ['1440p', hasAny('1440p')],
  ['1080p', hasAny('1080p', 'fullhd', 'fhd')],
  ['720p', hasAny('720p')],
  ['576p', hasAny('576p')],
  ['480p', hasAny('480p')],
];

/**
 * REMUX stands before BluRay because names such as "UHD.BluRay.REMUX" carry both marks and would
 * otherwise be labelled BluRay.
 */
const SOURCE_RULES: readonly Rule[] = [
  ['WEB-DL', hasAny('webdl')],
  ['WEBRip', hasAny('webrip')],
  ['REMUX', hasAny('bdremux', 'remux')],
  ['BluRay', hasAny('bluray', 'bdrip', 'brrip')],
  ['HDTV', hasAny('hdtv')],
  ['HDRip', hasAny('hdrip')],
  ['DVD', hasAny('dvdrip')],
  ['CAM', hasAny('hdcam')],
];

const VIDEO_CODEC_RULES: readonly Rule[] = [
  ['HEVC', hasAny('hevc', 'h265', 'x265')],
  ['AV1', hasAny('av1')],
  ['H.264', hasAny('h264', 'x264', 'avc')],
  ['VP9', hasAny('vp9')],
  ['MPEG-2', hasAny('mpeg2')],
  ['XviD', hasAny('xvid')],
  ['DivX', hasAny('divx')],
];

/**
 * The plus sign is lost when the text is split, leaving the token "hdr10", so HDR10+ is looked up
 * in the raw text and must come before HDR10. It also wins over Dolby Vision: "DV.HDR10+" gives
 * HDR10+, while "DV.HDR10" gives Dolby Vision.
 */
const DYNAMIC_RANGE_RULES: readonly Rule[] = [
  ['HDR10+', (tags) => tags.contains('hdr10+') || tags.has('hdr10plus')],
  ['Dolby Vision', hasAny('dv', 'dovi', 'dolbyvision')],
  ['HDR10', hasAny('hdr10')],
  ['HDR', hasAny('hdr')],
];

/**
 * A channel layout is only read where it stands as its own token ("7.1",
 * "DTS-HD MA 7.1") or right after an audio codec ("DDP5.1", "AAC2.0").
 * Reading it anywhere in the text would take the "7.1" of
 * "Movie.2017.1080p" for 7.1 audio.
 */
const AUDIO_CODEC_PREFIX = 'ddp|dd\\+|dd|eac3|e-ac-3|ac3|ac-3|aac|dts|truehd|atmos|flac|opus|lpcm|pcm|ma';
/**
 * Expects lower-case text. A dot is a valid border only if no digit precedes it, and no digit may
 * follow the layout. The g flag is required, as matchAll throws without it.
 */
const CHANNEL_TOKEN = new RegExp(`(?:^|[^a-z0-9.+]|(?<![0-9])[.]|${AUDIO_CODEC_PREFIX})\\s*([0-9])\\.([0-9])(?![0-9])`, 'g');

function channelLayouts(raw: string): Set<string> {
  const layouts = new Set<string>();
  for (const match of raw.matchAll(CHANNEL_TOKEN)) layouts.add(`${match[1]}.${match[2]}`);
  return layouts;
}

/**
 * Holds one text in three lower-case forms, which the getters search afresh on each read. Null or
 * empty text gives no tokens, so the label getters return undefined and audioFormats an empty
 * array.
 */
export class MediaReleaseTags {
  readonly raw: string;
  readonly unigrams: ReadonlySet<string>;
  readonly bigrams: ReadonlySet<string>;

  constructor(text: string | null | undefined) {
    this.raw = (text ?? '').toLowerCase();
    const tokens = this.raw.split(/[^a-z0-9]+/).filter((token) => token !== '');
    this.unigrams = new Set(tokens);
    const bigrams = new Set<string>();
    // Joining neighbours lets one rule word cover several spellings: "WEB-DL" and "WEB DL" both
    // yield "webdl", just like the single token "WEBDL". Pairs come from the token array and not
    // from the set, which would drop repeated tokens and change who is next to whom.
    for (let index = 0; index + 1 < tokens.length; index += 1) bigrams.add(tokens[index] + tokens[index + 1]);
    this.bigrams = bigrams;
  }

  has(word: string): boolean {
    return this.unigrams.has(word) || this.bigrams.has(word);
  }

  /**
   * Needed where a number is glued to the codec: "DDP5.1" splits into "ddp5" and "1", so
   * has('ddp') fails but the prefix matches.
   */
  hasTokenPrefixed(prefix: string): boolean {
    for (const token of this.unigrams) if (token.startsWith(prefix)) return true;
    for (const token of this.bigrams) if (token.startsWith(prefix)) return true;
    return false;
  }

  contains(text: string): boolean {
    return this.raw.includes(text);
  }

  get resolution(): string | undefined {
    return firstLabel(this, RESOLUTION_RULES);
  }

  /**
   * Meant for a bare size such as "1920x1080": the text must contain exactly one x, and the part
   * before it is ignored. The resolution getter, which reads whole release names, doesn't use it.
   */
  get pixelHeightResolution(): string | undefined {
    const sides = this.raw.split('x');
    if (sides.length !== 2) return undefined;
    const digits = /^\d+/.exec(sides[1].trim());
    if (!digits) return undefined;
    const height = parseInt(digits[0], 10);
    // The limits lie below the nominal heights, so a cropped picture keeps its class: 1920x1040 is
    // still 1080p.
    if (height >= 1800) return '2160p';
    if (height >= 1300) return '1440p';
    if (height >= 1000) return '1080p';
    if (height >= 700) return '720p';
    if (height >= 540) return '576p';
    if (height >= 400) return '480p';
    return height > 0 ? `${height}p` : undefined;
  }

  get source(): string | undefined {
    return firstLabel(this, SOURCE_RULES);
  }

  get videoCodec(): string | undefined {
    return firstLabel(this, VIDEO_CODEC_RULES);
  }

  get dynamicRange(): string | undefined {
    return firstLabel(this, DYNAMIC_RANGE_RULES);
  }

  /**
   * When several layouts occur, the largest of the known ones is reported.
   */
  get audioChannels(): string | undefined {
    const layouts = channelLayouts(this.raw);
    if (layouts.has('7.1')) return '7.1';
    if (layouts.has('5.1')) return '5.1';
    if (layouts.has('2.0') || this.contains('stereo')) return 'Stereo';
    return undefined;
  }

  /**
   * The result follows the order of these checks, not that of the text. DTS variants exclude one
   * another, so "[DTS:X] [DTS-HD MA]" yields only DTS:X.
   */
  get audioFormats(): string[] {
    const formats: string[] = [];
    if (this.has('atmos')) formats.push('Atmos');
    if (this.contains('dts:x') || this.contains('dts-x') || this.has('dtsx')) formats.push('DTS:X');
    else if (this.contains('dts-hd') || this.has('dtshd')) formats.push('DTS-HD');
    else if (this.hasTokenPrefixed('dts')) formats.push('DTS');
    if (this.hasTokenPrefixed('truehd') || this.contains('true-hd')) formats.push('TrueHD');
    // "E-AC-3" splits into e, ac and 3, whose pair "ac3" would match DD. Testing DD+ first, with
    // DD in the else branch, prevents that.
    if (this.hasTokenPrefixed('ddp') || this.hasTokenPrefixed('eac3') || this.contains('dd+') || this.contains('e-ac-3')) formats.push('DD+');
    else if (this.has('dd') || this.hasTokenPrefixed('ac3') || this.contains('ac-3') || this.contains('dolby digital')) formats.push('DD');
    if (this.hasTokenPrefixed('aac')) formats.push('AAC');
    if (this.hasTokenPrefixed('flac')) formats.push('FLAC');
    if (this.has('mp3')) formats.push('MP3');
    return formats;
  }
}

function present(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** "1920x1080", "1080p" and "4K" alike become one of the fixed resolution labels. */
export function normalizedResolution(text: string | null | undefined): string | undefined {
  const trimmed = present(text);
  if (!trimmed) return undefined;
  const tags = new MediaReleaseTags(trimmed);
  // Text without a usable pixel size falls through to the token rules, and unknown text such as
  // "SD" ends as undefined.
  return tags.pixelHeightResolution ?? tags.resolution;
}

export function displayVideoCodec(text: string | null | undefined): string | undefined {
  const trimmed = present(text);
  if (!trimmed) return undefined;
  return new MediaReleaseTags(trimmed).videoCodec ?? trimmed.toUpperCase();
}

/**
 * Marks are found as substrings, and "eac3" contains "ac3", so the DD+ row has to stay above the
 * DD row.
 */
const AUDIO_CODEC_LABELS: readonly [readonly string[], string][] = [
  [['eac3', 'e-ac-3', 'ec-3'], 'DD+'],
  [['ac3', 'ac-3'], 'DD'],
  [['truehd'], 'TrueHD'],
  [['dts'], 'DTS'],
  [['aac'], 'AAC'],
  [['flac'], 'FLAC'],
  [['opus'], 'Opus'],
  [['vorbis'], 'Vorbis'],
  [['mp3'], 'MP3'],
  [['pcm'], 'PCM'],
];

export function displayAudioCodec(text: string | null | undefined): string | undefined {
  const trimmed = present(text);
  if (!trimmed) return undefined;
  const lower = trimmed.toLowerCase();
  for (const [marks, label] of AUDIO_CODEC_LABELS) if (marks.some((mark) => lower.includes(mark))) return label;
  return trimmed.toUpperCase();
}

const CHANNEL_LABELS: Readonly<Record<number, string>> = { 1: 'Mono', 2: 'Stereo', 6: '5.1', 8: '7.1' };

/** Players report channels as a number or as its text. */
export function displayChannels(count: number | string | null | undefined): string | undefined {
  // Blank text becomes 0 and other non-numeric text NaN; the next check turns both into undefined.
  const value = typeof count === 'string' ? Number(count.trim()) : count;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return undefined;
  return CHANNEL_LABELS[value] ?? `${value}.0`;
}

/** The file name a stream URL ends in, without its extension and decoded. */
export function releaseNameHint(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string') return undefined;
  // The query goes first because a slash inside it would otherwise be taken for the last one of
  // the path.
  const path = url.split('?')[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (last === '') return undefined;
  const dot = last.lastIndexOf('.');
  // A dot at position 0 belongs to the name, so ".hidden" stays whole.
  const stem = dot > 0 ? last.slice(0, dot) : last;
  try {
    // Decoding comes last, so an escaped slash or question mark in the name can't be mistaken for
    // a URL separator. Malformed escapes make it throw, which ends as undefined.
    return decodeURIComponent(stem);
  } catch {
    return undefined;
  }
}
