export {
  checkForUpdate,
  downloadAndInstallUpdate,
  SELF_UPDATE_ENABLED,
  UPDATE_CHECK_INTERVAL_MS,
} from './selfUpdate';
export { useUpdateStore, UPDATE_STORE_NAME, type UpdateState, type UpdateStatus } from './useUpdateStore';
export type { UpdateManifest } from './updateManifest';
export { UpdateAvailableModal } from './UpdateAvailableModal';
