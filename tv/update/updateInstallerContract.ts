/**
 * The device side of a self-update: download into the app's cache with
 * progress, check the package, hand it to the system installer.
 */
export type DownloadProgress = { bytesWritten: number; bytesExpected: number };

export type UpdateInstaller = {
  /** The file's URI, or null when the download ended without a result. */
  download(url: string, fileName: string, onProgress: (progress: DownloadProgress) => void): Promise<string | null>;
  /** True only when the package is the app's own and signed like the running app. */
  verify(fileUri: string): Promise<boolean>;
  /** Resolves once the installer has been launched. */
  install(fileUri: string): Promise<void>;
  remove(fileUri: string): Promise<void>;
};

export const UPDATE_UNAVAILABLE = 'Installing updates is not available on this device.';

