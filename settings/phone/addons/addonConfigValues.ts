/**
 * The values of an addon's own configuration form: the fields its manifest
 * declares, the text each control starts with, when the form may be saved,
 * and the configuration object that goes into the new manifest URL.
 */
import { isRecord } from '@/core/guards';

import { embeddedConfigValues } from '@/addons';

export type ManifestConfigField = {
  key: string;
  /** "checkbox", "password", "number"; anything else is edited as text. */
  type: string;
  title?: string;
  default?: string;
  required: boolean;
};

/** A checkbox's value while ticked; an unticked one is empty. */
export const CHECKED = 'checked';

type ConfigValues = Readonly<Record<string, string>>;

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
    const fallback = defaultText(field.type, entry.default);
    if (fallback !== undefined) field.default = fallback;
    fields.push(field);
  }
  return fields;
}

// Addons write a checkbox's default as "checked" or as a boolean; both mean ticked.
function defaultText(type: string, value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (type === 'checkbox') return value === true || value === CHECKED ? CHECKED : '';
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

/** What the URL already carries for a key, else the field's default, else nothing. */
export function initialConfigValues(fields: readonly ManifestConfigField[], manifestUrl: string): Record<string, string> {
  const embedded = embeddedConfigValues(manifestUrl) ?? {};
  const values: Record<string, string> = {};
  for (const field of fields) {
    const carried = Object.prototype.hasOwnProperty.call(embedded, field.key) ? embedded[field.key] : undefined;
    values[field.key] = carried !== undefined && carried !== null ? asText(carried) : (field.default ?? '');
  }
  return values;
}

/** False while a required field other than a checkbox holds only blanks. */
export function configIsComplete(fields: readonly ManifestConfigField[], values: ConfigValues): boolean {
  return fields.every((field) => !field.required || field.type === 'checkbox' || (values[field.key] ?? '').trim() !== '');
}

/**
 * The configuration object in manifest field order. A number field whose
 * text is not a number becomes null, as JSON would write NaN anyway.
 */
export function buildConfigObject(fields: readonly ManifestConfigField[], values: ConfigValues): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  for (const field of fields) {
    const value = values[field.key] ?? '';
    if (field.type === 'checkbox') {
      object[field.key] = value === CHECKED;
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
