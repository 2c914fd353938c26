// Profile records as the app stores them, for roads that lay profiles into the
// site's storage before the app starts.
import { pbkdf2Sync, randomBytes } from 'node:crypto';

const CREATED = '2024-01-01T00:00:00.000Z';

/** A PIN credential in the app's own scheme, made independently here. */
export function pinCredential(pin) {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(pin, salt, 2000, 32, 'sha256').toString('hex');
  return { pinSalt: salt.toString('hex'), pinHash: `v1$2000$${hash}` };
}

/** A stored profile; `default` is the main profile. */
export function storedProfile(id, name, extra = {}) {
  return {
    id,
    name,
    avatarKey: 'monogram',
    paletteIndex: 0,
    isOwner: id === 'default',
    isKids: false,
    blockUnratedContent: false,
    allowedPlaylistIds: [],
    allowedCategoryKeys: {},
    createdAt: CREATED,
    modifiedAt: CREATED,
    fieldTimestamps: {},
    schemaVersion: 1,
    ...extra,
  };
}
