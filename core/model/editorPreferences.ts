/**
 * A playlist's editor choices (hidden, ordered and renamed categories and
 * channels, guide id overrides) and how they turn a source's raw channel list
 * into the list the live screens show.
 *
 * Keys never name ids of one parse: they are built from names, guide ids and
 * Xtream stream ids, because the playlist is parsed again on every refresh
 * and every device. The key scheme must match the web dashboard's editor
 * exactly, since keys written there are read here.
 */
import type { Channel } from './channel';
import type { EditorPreferences } from './playlist';

export const UNCATEGORIZED_TITLE = 'Uncategorized';
const MAX_DISPLAY_NAME_LENGTH = 120;
const MAX_EPG_ID_OVERRIDE_LENGTH = 256;

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** UTF-8 bytes of a text; an unpaired surrogate becomes U+FFFD. */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return bytes;
}

/** Unpadded base64url of bytes. */
function base64url(bytes: number[]): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += BASE64URL[n >> 18] + BASE64URL[(n >> 12) & 63] + BASE64URL[(n >> 6) & 63] + BASE64URL[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += BASE64URL[n >> 18] + BASE64URL[(n >> 12) & 63];
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += BASE64URL[n >> 18] + BASE64URL[(n >> 12) & 63] + BASE64URL[(n >> 6) & 63];
  }
  return out;
}

const BASE64URL_CODES: readonly number[] = Array.from(BASE64URL, (digit) => digit.charCodeAt(0));
const fromCharCode = String.fromCharCode;

/** One reusable code buffer per output length, so a key is made as one string with no pieces. */
const KEY_CODE_BUFFERS: number[][] = [];
/** Longer outputs are built in pieces; no name or guide id comes near this. */
const MAX_BUFFERED_KEY_LENGTH = 512;

/**
 * The unpadded base64url of a text lower-cased, when every code unit is below
 * 0x80 (then the units are the UTF-8 bytes and lower-casing is A–Z only); null
 * otherwise. Read in place: the parsers key every entry this way (100,000 per
 * big playlist), and a lower-cased copy, a pattern test and a string joined
 * from four-letter pieces made a dozen strings per key.
 */
function asciiLowerBase64url(text: string): string | null {
  const length = text.length;
  const outLength = Math.floor(length / 3) * 4 + (length % 3 === 0 ? 0 : (length % 3) + 1);
  if (outLength > MAX_BUFFERED_KEY_LENGTH) return asciiLowerBase64urlInPieces(text);
  const out = (KEY_CODE_BUFFERS[outLength] ??= new Array<number>(outLength).fill(0));
  const digits = BASE64URL_CODES;
  let o = 0;
  let i = 0;
  for (; i + 2 < length; i += 3) {
    const a = lowerAscii(text.charCodeAt(i));
    const b = lowerAscii(text.charCodeAt(i + 1));
    const c = lowerAscii(text.charCodeAt(i + 2));
    if ((a | b | c) >= 0x80) return null;
    const n = (a << 16) | (b << 8) | c;
    out[o++] = digits[n >> 18];
    out[o++] = digits[(n >> 12) & 63];
    out[o++] = digits[(n >> 6) & 63];
    out[o++] = digits[n & 63];
  }
  const rest = length - i;
  if (rest > 0) {
    const a = lowerAscii(text.charCodeAt(i));
    const b = rest === 2 ? lowerAscii(text.charCodeAt(i + 1)) : 0;
    if ((a | b) >= 0x80) return null;
    const n = (a << 16) | (b << 8);
    out[o++] = digits[n >> 18];
    out[o++] = digits[(n >> 12) & 63];
    if (rest === 2) out[o++] = digits[(n >> 6) & 63];
  }
  return fromCharCode.apply(null, out);
}

function lowerAscii(code: number): number {
  return code >= 65 && code <= 90 ? code + 32 : code;
}

function asciiLowerBase64urlInPieces(text: string): string | null {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const code = lowerAscii(text.charCodeAt(i));
    if (code >= 0x80) return null;
    bytes.push(code);
  }
  return base64url(bytes);
}

/**
 * The editor token of a text: trimmed, lower-cased (Unicode mapping, not the
 * device language's), UTF-8, unpadded base64url. An empty text gives the
 * fallback verbatim.
 */
export function editorToken(text: string | null | undefined, fallback = ''): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return fallback;
  // Nearly every name and guide id is plain ASCII: those are encoded in place.
  const ascii = asciiLowerBase64url(trimmed);
  if (ascii !== null) return ascii;
  return base64url(utf8Bytes(trimmed.toLowerCase()));
}

export function categoryKeyFor(name: string | null | undefined): string {
  return `cat:${editorToken(name, 'uncategorized')}`;
}

/**
 * The channel's editor key: the one its record was made with, else worked
 * out from its fields. A record keeps its source's key through the editor's
 * renames, which is the key the editor's choices are filed under.
 */
export function channelKeyFor(channel: Pick<Channel, 'streamId' | 'epgId' | 'name' | 'category' | 'channelKey'>): string {
  const kept = channel.channelKey;
  return typeof kept === 'string' && kept !== '' ? kept : sourceChannelKey(channel);
}

/** The key from the channel's own fields, for a record being made. */
export function sourceChannelKey(channel: Pick<Channel, 'streamId' | 'epgId' | 'name' | 'category'>): string {
  const streamId = channel.streamId;
  if (typeof streamId === 'number' && Number.isFinite(streamId)) return `sid:${streamId}`;
  const epgToken = editorToken(channel.epgId);
  if (epgToken !== '') return `epg:${epgToken}`;
  return `namecat:${editorToken(channel.name, 'unknown')}:${editorToken(channel.category, 'uncategorized')}`;
}

/** Runs of white space to one blank, trimmed, at most 120 units; empty means no rename. */
export function normaliseDisplayName(value: string | null | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.replace(/\s+/g, ' ').trim();
  if (text === '') return undefined;
  return text.length > MAX_DISPLAY_NAME_LENGTH ? text.slice(0, MAX_DISPLAY_NAME_LENGTH) : text;
}

/** Trimmed, at most 256 units; empty means no override. */
function normaliseEpgIdOverride(value: string | null | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  return text.length > MAX_EPG_ID_OVERRIDE_LENGTH ? text.slice(0, MAX_EPG_ID_OVERRIDE_LENGTH) : text;
}

function isEmptyList(list: readonly unknown[] | undefined | null): boolean {
  return !list || list.length === 0;
}

function isEmptyMap(map: Record<string, unknown> | undefined | null): boolean {
  if (!map) return true;
  for (const key in map) {
    if (Object.prototype.hasOwnProperty.call(map, key)) return false;
  }
  return true;
}

export function isEditorPreferencesEmpty(preferences: EditorPreferences | null | undefined): boolean {
  if (!preferences) return true;
  return (
    isEmptyList(preferences.hiddenCategoryKeys) &&
    isEmptyList(preferences.categoryOrderKeys) &&
    isEmptyList(preferences.hiddenChannelKeys) &&
    isEmptyMap(preferences.channelOrderByCategory) &&
    isEmptyMap(preferences.categoryNameByKey) &&
    isEmptyMap(preferences.channelNameByKey) &&
    isEmptyMap(preferences.channelEpgIdByKey) &&
    isEmptyMap(preferences.channelStreamUrlByKey)
  );
}

/** A complete record: every member present, empty where absent. */
export function completeEditorPreferences(preferences: EditorPreferences | null | undefined): Required<EditorPreferences> {
  return {
    hiddenCategoryKeys: [...(preferences?.hiddenCategoryKeys ?? [])],
    categoryOrderKeys: [...(preferences?.categoryOrderKeys ?? [])],
    hiddenChannelKeys: [...(preferences?.hiddenChannelKeys ?? [])],
    channelOrderByCategory: { ...(preferences?.channelOrderByCategory ?? {}) },
    categoryNameByKey: { ...(preferences?.categoryNameByKey ?? {}) },
    channelNameByKey: { ...(preferences?.channelNameByKey ?? {}) },
    channelEpgIdByKey: { ...(preferences?.channelEpgIdByKey ?? {}) },
    channelStreamUrlByKey: { ...(preferences?.channelStreamUrlByKey ?? {}) },
  };
}

/**
 * Listed items first by the first position of their key in `order`, the rest
 * after them; ties keep their input order (the sort is stable).
 */
export function reorderByKeys<T>(items: readonly T[], order: readonly string[] | undefined, keyOf: (item: T) => string): T[] {
  if (items.length === 0 || !order || order.length === 0) return items as T[];
  const positions = new Map<string, number>();
  order.forEach((key, index) => {
    if (!positions.has(key)) positions.set(key, index);
  });
  const unlisted = order.length;
  const ranked = items.map((item, index) => ({ item, index, rank: positions.get(keyOf(item)) ?? unlisted }));
  ranked.sort((a, b) => a.rank - b.rank || a.index - b.index);
  return ranked.map((entry) => entry.item);
}

/** What the editor changes in channels, read once per call. */
type ChannelEdits = {
  hidden: ((channel: Channel) => boolean) | null;
  channelOrder: Record<string, string[]>;
  channelNames: Map<string, string> | null;
  channelEpgIds: Map<string, string> | null;
};

// Read once: the test runs for every channel of a playlist, and where the code
// runs in a sandboxed context (Jest's vm, some embedders) a global look-up per
// call costs more than the test itself.
const isFiniteNumber = Number.isFinite;

/**
 * Whether a channel is hidden, without making its key where the key is its
 * stream id (nearly every channel of a panel): the stream ids the hidden keys
 * name are kept as numbers.
 */
function hiddenTest(hiddenKeys: ReadonlySet<string>): (channel: Channel) => boolean {
  const streamIds = new Set<number>();
  for (const key of hiddenKeys) {
    if (!key.startsWith('sid:')) continue;
    const id = Number(key.slice(4));
    if (`sid:${id}` === key) streamIds.add(id);
  }
  return (channel) => {
    const kept = channel.channelKey;
    if (typeof kept === 'string' && kept !== '') return hiddenKeys.has(kept);
    const streamId = channel.streamId;
    if (typeof streamId === 'number' && isFiniteNumber(streamId)) return streamIds.has(streamId);
    return hiddenKeys.has(sourceChannelKey(channel));
  };
}

/** One category's shown channels, in the editor's order, renamed and overridden. */
function editGroup(group: readonly Channel[], categoryKey: string, displayTitle: string, edits: ChannelEdits, titled: boolean): Channel[] {
  const out: Channel[] = [];
  const { hidden, channelNames, channelEpgIds } = edits;
  const order = lookup(edits.channelOrder, categoryKey);
  const hasOrder = Array.isArray(order) && order.length > 0;
  // Keys only where something is filed under them. A group the edits leave
  // alone (most of them, when a few channels are hidden) is handed back as it
  // is; a copy starts at its first change.
  if (!hasOrder && channelNames === null && channelEpgIds === null) {
    // `titled`: every channel of the group already carries the title shown.
    if (hidden === null && titled) return group as Channel[];
    let changed: Channel[] | null = null;
    for (let i = 0; i < group.length; i++) {
      const channel = group[i];
      const kept = hidden !== null && hidden(channel) ? null : displayTitle === channel.category ? channel : { ...channel, category: displayTitle };
      if (changed === null) {
        if (kept === channel) continue;
        changed = group.slice(0, i);
      }
      if (kept !== null) changed.push(kept);
    }
    return changed ?? (group as Channel[]);
  }
  let members: readonly Channel[] = hidden ? group.filter((channel) => !hidden(channel)) : group;
  let keys: string[] = members.map(channelKeyFor);
  if (hasOrder) {
    // Keys are computed once per channel and carried through the reorder.
    const keyed = reorderByKeys(
      members.map((channel, i) => ({ channel, key: keys[i] })),
      order,
      (entry) => entry.key,
    );
    members = keyed.map((entry) => entry.channel);
    keys = keyed.map((entry) => entry.key);
  }
  for (let i = 0; i < members.length; i++) {
    const channel = members[i];
    const key = keys[i];
    const rename = channelNames?.get(key);
    const name = (rename !== undefined ? normaliseDisplayName(rename) : undefined) ?? channel.name;
    const epgEntry = channelEpgIds?.get(key);
    const epgOverride = epgEntry !== undefined ? normaliseEpgIdOverride(epgEntry) : undefined;
    const changes = displayTitle !== channel.category || name !== channel.name || (epgOverride !== undefined && epgOverride !== channel.epgId);
    if (!changes) {
      out.push(channel);
    } else {
      const copy: Channel = { ...channel, name, category: displayTitle };
      if (epgOverride !== undefined) copy.epgId = epgOverride;
      out.push(copy);
    }
  }
  return out;
}

type EditedChannels = {
  channels: Channel[];
  categories: string[];
  hiddenCategories: string[];
  /** The shown channels by shown category title, in display order (two titles renamed alike share one list). */
  byCategory: Map<string, Channel[]>;
};

function toMap(record: Record<string, string> | undefined): Map<string, string> {
  const map = new Map<string, string>();
  if (!record) return map;
  for (const key of Object.keys(record)) {
    if (typeof record[key] === 'string') map.set(key, record[key]);
  }
  return map;
}

function lookup<V>(map: Record<string, V> | undefined, key: string): V | undefined {
  return map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * The shown channels in display order, the shown category titles and the
 * hidden ones. Pure. With empty preferences the input list itself comes back.
 * A channel record is copied only when a rename or override changes it.
 */
export function applyEditorPreferences(
  channels: readonly Channel[],
  preferences: EditorPreferences | null | undefined,
): EditedChannels {
  const edited = preferences !== null && preferences !== undefined && !isEditorPreferencesEmpty(preferences);
  const hiddenChannelKeys = new Set(edited ? (preferences.hiddenChannelKeys ?? []) : []);
  const isHidden = hiddenChannelKeys.size > 0 ? hiddenTest(hiddenChannelKeys) : null;
  // Group in order of first appearance, noting the groups a hidden channel is in: the others need no second look.
  const groups = new Map<string, Channel[]>();
  const groupsWithHidden = new Set<string>();
  for (let i = 0; i < channels.length; i++) {
    const channel = channels[i];
    const title = channel.category ? channel.category : UNCATEGORIZED_TITLE;
    let group = groups.get(title);
    if (!group) {
      group = [];
      groups.set(title, group);
    }
    group.push(channel);
    if (isHidden !== null && isHidden(channel)) groupsWithHidden.add(title);
  }
  const titles = [...groups.keys()];

  if (!edited || !preferences) {
    return { channels: channels as Channel[], categories: titles, hiddenCategories: [], byCategory: groups };
  }

  const categoryKeys = new Map<string, string>();
  for (const title of titles) categoryKeys.set(title, categoryKeyFor(title));
  const keyOfTitle = (title: string) => categoryKeys.get(title) as string;

  const hiddenCategoryKeys = new Set(preferences.hiddenCategoryKeys ?? []);
  const visible: string[] = [];
  const hidden: string[] = [];
  for (const title of titles) (hiddenCategoryKeys.has(keyOfTitle(title)) ? hidden : visible).push(title);
  // Hiding everything would leave an empty screen: the first group stays.
  if (visible.length === 0 && titles.length > 0) visible.push(titles[0]);

  const orderedTitles = reorderByKeys(visible, preferences.categoryOrderKeys, keyOfTitle);

  const channelOrder = preferences.channelOrderByCategory ?? {};
  // Maps built once per call: the lookups run once per channel.
  const channelNames = isEmptyMap(preferences.channelNameByKey) ? null : toMap(preferences.channelNameByKey);
  const channelEpgIds = isEmptyMap(preferences.channelEpgIdByKey) ? null : toMap(preferences.channelEpgIdByKey);
  const categoryNames = preferences.categoryNameByKey;
  const needsChannelKeys =
    hiddenChannelKeys.size > 0 || !isEmptyMap(channelOrder) || channelNames !== null || channelEpgIds !== null;

  const edits: ChannelEdits = { hidden: null, channelOrder, channelNames, channelEpgIds };
  const lists: Channel[][] = [];
  const byCategory = new Map<string, Channel[]>();
  const outCategories: string[] = [];
  for (const title of orderedTitles) {
    const categoryKey = keyOfTitle(title);
    const displayTitle = normaliseDisplayName(lookup(categoryNames, categoryKey)) ?? title;
    outCategories.push(displayTitle);
    const group = groups.get(title) as Channel[];
    const list = needsChannelKeys
      ? editGroup(group, categoryKey, displayTitle, { ...edits, hidden: groupsWithHidden.has(title) ? isHidden : null }, displayTitle === title && title !== UNCATEGORIZED_TITLE)
      : group.map((channel) => (displayTitle === channel.category ? channel : { ...channel, category: displayTitle }));
    lists.push(list);
    // A list stays as made (the flat list is joined from them); a title met twice gets a joined copy.
    const held = byCategory.get(displayTitle);
    byCategory.set(displayTitle, held ? held.concat(list) : list);
  }
  const outChannels = ([] as Channel[]).concat(...lists);

  const hiddenCategories = hidden.map(
    (title) => normaliseDisplayName(lookup(categoryNames, keyOfTitle(title))) ?? title,
  );
  return { channels: outChannels, categories: outCategories, hiddenCategories, byCategory };
}
