export { useProfileStore, makeMainProfile, type ProfileStoreState, type ProfileEdit } from './useProfileStore';
export { mergeProfiles, hasUnsentChanges, migrateLegacyOwnerAvatar } from './profileMerge';
export { MAIN_PROFILE_ID } from './mainProfile';
export {
  MAX_PROFILES,
  PROFILE_FIELD_GROUPS,
  type Profile,
  type ProfileFieldGroup,
  type DeletedProfileRecord,
  type ProfileSettingsRecord,
} from './profileTypes';
export {
  DEFAULT_AVATAR_GLYPHS,
  MONOGRAM_AVATAR_KEY,
  PROFILE_PALETTE,
  PROFILE_PALETTE_GRADIENTS,
  ProfileAvatarCatalog,
} from './avatarCatalog';
export { perProfileHooksSeam, perProfileHooks, NO_PER_PROFILE_HOOKS, type PerProfileHooks } from './perProfileHooks';
export { ProfileAvatar, AVATAR_CORNER_RATIO, type AvatarProfile } from './ProfileAvatar';
export { GLYPH_MAP } from './glyphMap';
export { ProfilePINModal, type ProfilePINModalProps } from './ProfilePINModal';
export { ProfileSwitcherModal, type ProfileSwitcherModalProps } from './ProfileSwitcherModal';
export { KIDS_COLOR, PIN_COLOR } from './profileColors';
