export {
  useAppStore,
  selectIsPlaybackActive,
  APP_STORE_NAME,
  TOAST_SECONDS,
  type AppState,
  type Toast,
  type ToastAction,
  type ToastType,
} from './useAppStore';
export { ToastContainer, visibleToasts } from './ToastContainer';
export { ToastItem } from './ToastItem';
export { ProgressBar } from './ProgressBar';
export {
  useDialogStore,
  showDialog,
  orderDialogActions,
  type Dialog,
  type DialogAction,
  type DialogActionStyle,
} from './useDialogStore';
export { OMBXDialogHost } from './OMBXDialogHost';
export {
  useChangelogStore,
  markChangelogAsViewed,
  selectShouldShowChangelog,
  CHANGELOG_STORE_NAME,
} from './useChangelogStore';
export { ChangelogModal } from './ChangelogModal';
export { ANDROID_CHANGELOG } from './changelog';
export { fullVersionText, versionName } from './appVersion';
