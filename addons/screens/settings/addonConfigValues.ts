/**
 * The values of an addon's own configuration form: the fields its manifest
 * declares, the text each control starts with, when the form may be saved,
 * and the configuration object that goes into the new manifest URL.
 */
import { isRecord } from '@/core/guards';

import { embeddedConfigValues } from '@/addons';

export type ManifestConfigField = {
  key: string;
  /** "checkbox", "password", "number", "select"; anything else is edited as text. */
  type: string;
  title?: string;
  /** A select's choices, in manifest order. */
  options?: string[];
  default?: string;
  required: boolean;
};

/** A checkbox's value while ticked; an unticked one is empty. */
export const CHECKED = 'checked';

/**
 * What a ticked checkbox puts in the configuration: the value a browser
 * form sends for it, as the addon's own configure page sends it. An
 * unticked one is left out, as there.
 */
const TICKED_VALUE = 'on';

const ticked = (value: unknown) => value === true || value === CHECKED || value === TICKED_VALUE;

export type ConfigValues = Readonly<Record<string, string>>;

/** The manifest's `config` entries that name a key, in manifest order; the first of a repeated key wins. */
export function readConfigFields(config: readonly unknown[] | undefined): ManifestConfigField[] {
  const fields: ManifestConfigField[] = [];
  for (const entry of config ?? []) {
    if (!isRecord(entry) || typeof entry.key !== 'string' || entry.key === '') continue;
    if (fields.some((field) => field.key === entry.key)) continue;
    const field: ManifestConfigField = {
      key: entry.key,
      type: typeof entry.type === 'string' ? entry.type : 'text',
      required: entry.required === true || entry.required === 'true',
    };
    if (typeof entry.title === 'string' && entry.title !== '') field.title = entry.title;
    if (field.type === 'select') field.options = optionsOf(entry.options);
    const fallback = defaultText(field, entry.default);
    if (fallback !== undefined) field.default = fallback;
    fields.push(field);
  }
  return fields;
}

function optionsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const texts = value.map((option) => (typeof option === 'number' ? String(option) : option)).filter((option): option is string => typeof option === 'string' && option !== '');
  return [...new Set(texts)];
}

// Addons write a checkbox's default as "checked" or as a boolean; both mean ticked.
// A select without a default one of its options starts on its first, as a browser's does.
function defaultText(field: ManifestConfigField, value: unknown): string | undefined {
  if (field.type === 'select') {
    const options = field.options ?? [];
    return typeof value === 'string' && options.includes(value) ? value : options[0];
  }
  if (value === undefined || value === null) return undefined;
  if (field.type === 'checkbox') return ticked(value) ? CHECKED : '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export const fieldLabel = (field: ManifestConfigField): string => field.title ?? field.key;

const asText = (value: unknown): string => {
  if (typeof value === 'boolean') return value ? CHECKED : '';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
};

/** What the URL already carries for a key, else the field's default, else nothing; a checkbox a configuration left out is unticked. */
export function initialConfigValues(fields: readonly ManifestConfigField[], manifestUrl: string): Record<string, string> {
  const configured = embeddedConfigValues(manifestUrl);
  const embedded = configured ?? {};
  const values: Record<string, string> = {};
  for (const field of fields) {
    const carried = Object.prototype.hasOwnProperty.call(embedded, field.key) ? embedded[field.key] : undefined;
    // A configuration leaves an unticked checkbox out, so there its absence is no tick.
    if (carried === undefined && field.type === 'checkbox' && configured) values[field.key] = '';
    else if (carried === undefined || carried === null) values[field.key] = field.default ?? '';
    else values[field.key] = field.type === 'checkbox' ? (ticked(carried) ? CHECKED : '') : asText(carried);
  }
  return values;
}

/** False while a required field other than a checkbox holds only blanks. */
export function configIsComplete(fields: readonly ManifestConfigField[], values: ConfigValues): boolean {
  return fields.every((field) => !field.required || field.type === 'checkbox' || (values[field.key] ?? '').trim() !== '');
}

/**
 * The configuration object in manifest field order. A number field whose
 * text is not a number becomes null, as JSON would write NaN anyway; a
 * ticked checkbox is "on" and an unticked one is left out.
 */
export function buildConfigObject(fields: readonly ManifestConfigField[], values: ConfigValues): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  for (const field of fields) {
    const value = values[field.key] ?? '';
    if (field.type === 'checkbox') {
      if (value === CHECKED) object[field.key] = TICKED_VALUE;
      continue;
    }
    const trimmed = value.trim();
    if (trimmed === '' && !field.required) continue;
    if (field.type === 'number') {
      const number = trimmed === '' ? Number.NaN : Number(trimmed);
      object[field.key] = Number.isFinite(number) ? number : null;
    } else {
      object[field.key] = trimmed;
    }
  }
  return object;
}
