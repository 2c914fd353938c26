/**
 * Quality variants of a channel: the same programme carried in other
 * qualities ("UK: Arena Sports FHD" beside "Arena Sports HD"), which the live
 * player settings offer as a "Quality" choice.
 */
import type { Channel } from '@/core/model';

/**
 * `qualityLabel` is unique among repeated suffixes through a number, and `isCurrent` marks the
 * channel the search started from.
 */
export type QualityVariant = {
  channel: Channel;
  qualityLabel: string;
  isCurrent: boolean;
};

/**
 * Matched with case, and at most one prefix is removed from a name.
 */
const REGION_PREFIXES: readonly string[] = [
  'UK: ', 'UK | ', 'UK| ', 'UK:', 'US: ', 'US | ', 'US| ', 'US:', 'CA: ', 'AU: ', 'IE: ', 'NL: ',
];

/**
 * Order matters: a longer keyword stands before any shorter one it ends with. Were HD tried before
 * UHD, "Sports UHD" would leave the base "sports u".
 */
const QUALITY_KEYWORDS: readonly string[] = [
  'HEVC HB (1080p)', 'HEVC LB (1080p)', '4K UHD 5.1', '8K UHD 5.1', 'UHD 5.1', 'FHD 5.1', '4K UHD', '8K UHD',
  'HEVC HB', 'HEVC LB', '120 FPS', '100 FPS', '60 FPS', '50 FPS', '30 FPS', '25 FPS', '24 FPS', 'Ultimate',
  'Premium', 'Pro', 'Plus', 'Basic', 'HEVC', 'H.265', 'H.264', 'H265', 'H264', 'AVC', '2160p', '1440p', '1080p',
  '720p', '480p', '360p', '4K', '8K', 'UHD', 'FHD', 'HD', 'SD', '5.1', '7.1', 'Atmos', 'HB', 'LB', 'HQ', 'LQ',
];

/**
 * Sorted by falling score, so the first keyword found in a label is also its best. UHD and FHD
 * must stay ahead of HD, which both contain.
 */
const QUALITY_SCORES: readonly (readonly [string, number])[] = [
  ['8K', 110], ['2160p', 105], ['4K UHD', 100], ['UHD 5.1', 95], ['4K', 90], ['UHD', 85], ['FHD 5.1', 78],
  ['FHD', 75], ['1080p', 70], ['HD', 60], ['720p', 55], ['HEVC HB', 50], ['HEVC LB', 45], ['HEVC', 40],
  ['SD', 30], ['480p', 25], ['360p', 20],
];

/**
 * Lower case, since they are compared with lower-cased guide id endings.
 */
const QUALITY_EPG_SUFFIXES: readonly string[] = [
  'uhd', 'fhd', 'hd', 'sd', '4k', '8k', 'hevc', 'hb', 'lb', 'plus', 'premium', 'pro', 'ultimate', 'basic',
  '1080', '720', '2160',
];

const LOWER_KEYWORDS = QUALITY_KEYWORDS.map((keyword) => keyword.toLowerCase());
const UPPER_SCORES = QUALITY_SCORES.map(([keyword, score]) => [keyword.toUpperCase(), score] as const);

type DecomposedName = { base: string; qualitySuffix: string; hadQualityKeyword: boolean };

/**
 * Drops a region prefix, then strips keywords from the end until none fits. "UK: Arena Sports Main
 * FHD" becomes "Arena Sports Main FHD", then base "arena sports main" with suffix "FHD".
 */
export function decompose(name: string): DecomposedName {
  let stripped = name;
  for (const prefix of REGION_PREFIXES) {
    if (name.startsWith(prefix)) {
      stripped = name.slice(prefix.length).trim();
      break;
    }
  }
  let text = stripped;
  let hadQualityKeyword = false;
  for (;;) {
    const lower = text.toLowerCase();
    let next: string | null = null;
    for (const keyword of LOWER_KEYWORDS) {
      // No word boundary is asked for, so "NewsHD" gives "news".
      if (!lower.endsWith(keyword)) continue;
      const rest = text.slice(0, text.length - keyword.length).trim();
      // A keyword that is the whole text is not removed, so the loop never empties a name.
      if (rest !== '') {
        next = rest;
        break;
      }
    }
    if (next === null) break;
    text = next;
    hadQualityKeyword = true;
  }
  const base = text.toLowerCase();
  // The suffix is cut from the text before stripping, which keeps its case and joins keywords
  // removed in separate rounds.
  const qualitySuffix = stripped.toLowerCase().startsWith(base) ? stripped.slice(base.length).trim() : stripped;
  return { base, qualitySuffix, hadQualityKeyword };
}

/** "bbcone.uk" → "bbcone": a country ending of one to three letters goes. */
export function normaliseEpgId(epgId: string | null | undefined): string {
  // The empty result means "no guide id" to `findQualityVariants`, which never matches on it.
  if (!epgId) return '';
  const lower = epgId.toLowerCase();
  const dot = lower.lastIndexOf('.');
  if (dot >= 0 && /^[a-z]{1,3}$/.test(lower.slice(dot + 1))) return lower.slice(0, dot);
  return lower;
}

function isQualityEpgSuffix(text: string): boolean {
  if (!text) return false;
  const lower = text.toLowerCase();
  // Only the start must match, so an ending such as "hd2" passes too.
  return QUALITY_EPG_SUFFIXES.some((suffix) => lower.startsWith(suffix));
}

export function qualityScore(label: string): number {
  const upper = label.toUpperCase();
  for (const [keyword, score] of UPPER_SCORES) if (upper.includes(keyword)) return score;
  return 0;
}

/**
 * Returns either nothing or at least two entries, with `current` among them even if `channels`
 * lacks it. Equal guide ids are enough for a pair; otherwise the name bases must agree and a
 * keyword or guide id suffix must back them.
 */
export function findQualityVariants(current: Channel, channels: readonly Channel[]): QualityVariant[] {
  const epg = normaliseEpgId(current.epgId);
  const { base, hadQualityKeyword } = decompose(current.name);
  // A name that is just a region prefix ends here, before guide ids are compared.
  if (base === '') return [];

  const taken: Channel[] = [];
  for (const candidate of channels) {
    // Skipped because `current` is put in front of the matches below.
    if (candidate.id === current.id) continue;
    const candidateEpg = normaliseEpgId(candidate.epgId);
    if (epg !== '' && epg === candidateEpg) {
      taken.push(candidate);
      continue;
    }
    const other = decompose(candidate.name);
    if (other.base === '' || other.base !== base) continue;
    if (epg !== '' && candidateEpg !== '') {
      // Either side may carry the suffix, so the shorter id is tested as the start of the longer:
      // "cinema" and "cinemahd" leave "hd".
      const [shorter, longer] = candidateEpg.length < epg.length ? [candidateEpg, epg] : [epg, candidateEpg];
      if (longer.startsWith(shorter) && isQualityEpgSuffix(longer.slice(shorter.length))) {
        taken.push(candidate);
        continue;
      }
    }
    // Equal bases alone do not pair: two channels both named "Channel One" stay apart unless one
    // name had a keyword.
    if (hadQualityKeyword || other.hadQualityKeyword) taken.push(candidate);
  }
  if (taken.length === 0) return [];

  const members = [current, ...taken];
  // A name without a suffix serves as its own label.
  const rawLabels = members.map((channel) => decompose(channel.name).qualitySuffix || channel.name);
  // Counting comes first so that the first of several equal labels is numbered too: HD, HD, UHD
  // become "HD (1)", "HD (2)", "UHD".
  const counts = new Map<string, number>();
  for (const label of rawLabels) counts.set(label, (counts.get(label) ?? 0) + 1);
  const seen = new Map<string, number>();
  const variants = members.map((channel, index) => {
    const raw = rawLabels[index];
    let qualityLabel = raw;
    if ((counts.get(raw) ?? 0) > 1) {
      const occurrence = (seen.get(raw) ?? 0) + 1;
      seen.set(raw, occurrence);
      qualityLabel = `${raw} (${occurrence})`;
    }
    return { channel, qualityLabel, isCurrent: channel.id === current.id };
  });

  // Orders labels of equal score, after the current channel has been put ahead of the others.
  const collator = new Intl.Collator();
  return variants
    .map((variant) => ({ variant, score: qualityScore(variant.qualityLabel) }))
    .sort(
      (a, b) =>
        b.score - a.score ||
        Number(b.variant.isCurrent) - Number(a.variant.isCurrent) ||
        collator.compare(a.variant.qualityLabel, b.variant.qualityLabel),
    )
    .map((entry) => entry.variant);
}
