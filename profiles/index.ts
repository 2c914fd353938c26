export { useProfileStore, makeMainProfile, type ProfileStoreState, type ProfileEdit } from './useProfileStore';
export { mergeProfiles, hasUnsentChanges, migrateLegacyOwnerAvatar } from './profileMerge';
export { MAIN_PROFILE_ID, MAX_PROFILES, type DeletedProfileRecord, type ProfileSettingsRecord } from './profileTypes';
export { PROFILE_FIELD_GROUPS, type Profile, type ProfileFieldGroup } from '@/core/model';
export {
  DEFAULT_AVATAR_GLYPHS,
  MONOGRAM_AVATAR_KEY,
  PROFILE_PALETTE,
  PROFILE_PALETTE_GRADIENTS,
  ProfileAvatarCatalog,
} from './avatarCatalog';
export { registerPerProfileHooks, perProfileHooks, type PerProfileHooks } from './perProfileHooks';
export { ProfileAvatar, AVATAR_CORNER_RATIO, type AvatarProfile } from './ProfileAvatar';
export { GLYPH_MAP } from './glyphMap';
export { ProfilePINModal, type ProfilePINModalProps } from './ProfilePINModal';
export { ProfileSwitcherModal, type ProfileSwitcherModalProps } from './ProfileSwitcherModal';
export { KIDS_COLOR, PIN_COLOR } from './profileColors';
