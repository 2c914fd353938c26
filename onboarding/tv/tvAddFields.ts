/**
 * What the TV add form says under a field before anything is sent: a
 * required field left blank, or an address that is not a web address.
 * A message keeps the form open with every typed value; nothing is added.
 */
import { t } from '@/core/i18n';
import { isHttpUrl } from '@/core/url';

import type { AddPlaylistFields } from '../addPlaylistForm';

export type TVAddType = 'm3u' | 'xtream_codes' | 'stremio';

export type FieldMessages = Partial<Record<keyof AddPlaylistFields, string>>;

const blank = (text: string) => text.trim() === '';

function addressMessage(text: string, required: boolean): string | undefined {
  if (blank(text)) return required ? t('This field is required') : undefined;
  return isHttpUrl(text) ? undefined : t('Enter a web address that starts with http:// or https://');
}

export function fieldMessages(type: TVAddType, fields: AddPlaylistFields): FieldMessages {
  const found: FieldMessages = {};
  const put = (key: keyof AddPlaylistFields, message: string | undefined) => {
    if (message) found[key] = message;
  };
  switch (type) {
    case 'm3u':
      put('m3uUrl', addressMessage(fields.m3uUrl, true));
      put('epgUrl', addressMessage(fields.epgUrl, false));
      break;
    case 'xtream_codes':
      // A server is often typed as host:port; the sign-in check judges it.
      put('xtreamServer', blank(fields.xtreamServer) ? t('This field is required') : undefined);
      put('xtreamUsername', blank(fields.xtreamUsername) ? t('This field is required') : undefined);
      put('xtreamPassword', blank(fields.xtreamPassword) ? t('This field is required') : undefined);
      break;
    case 'stremio':
      put('addonLink', addressMessage(fields.addonLink, true));
      break;
  }
  return found;
}
