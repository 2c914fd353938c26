import * as FileSystem from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { NativeModules } from 'react-native';

import type { DownloadProgress, UpdateInstaller } from './updateInstallerContract';

export * from './updateInstallerContract';

const INSTALL_ACTION = 'android.intent.action.VIEW';
const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';
/** FLAG_ACTIVITY_NEW_TASK | FLAG_GRANT_READ_URI_PERMISSION. */
const INSTALL_FLAGS = 268435457;

/**
 * Reading a package file's name and signing certificates needs the
 * platform's package manager, which only a native module of the app can
 * reach. Without it nothing is installed: an unchecked package is never
 * handed to the installer.
 */
type PackageVerifierModule = { verifyUpdatePackage(fileUri: string): Promise<boolean> };

function packageVerifier(): PackageVerifierModule | undefined {
  const candidate = (NativeModules as Record<string, unknown>).OMBXPackageVerifier;
  if (candidate && typeof (candidate as PackageVerifierModule).verifyUpdatePackage === 'function') {
    return candidate as PackageVerifierModule;
  }
  return undefined;
}

export const platformUpdateInstaller = {
  async download(url: string, fileName: string, onProgress: (progress: DownloadProgress) => void) {
    if (!FileSystem.cacheDirectory) throw new Error('No cache directory for the update');
    const target = FileSystem.cacheDirectory + fileName;
    let expected = 0;
    let written = 0;
    const task = FileSystem.createDownloadResumable(url, target, {}, (data) => {
      expected = data.totalBytesExpectedToWrite;
      written = data.totalBytesWritten;
      onProgress({ bytesWritten: written, bytesExpected: expected });
    });
    const result = await task.downloadAsync();
    if (!result) return null;
    if (result.status < 200 || result.status > 299) {
      await FileSystem.deleteAsync(target, { idempotent: true });
      throw new Error(`Update download failed (${result.status})`);
    }
    // A connection that closed early still ends "successfully"; a short file is no package.
    if (expected > 0 && written < expected) {
      await FileSystem.deleteAsync(target, { idempotent: true });
      return null;
    }
    return result.uri;
  },

  async verify(fileUri: string) {
    const verifier = packageVerifier();
    if (!verifier) return false;
    try {
      return (await verifier.verifyUpdatePackage(fileUri)) === true;
    } catch {
      return false;
    }
  },

  async install(fileUri: string) {
    const contentUri = await FileSystem.getContentUriAsync(fileUri);
    await startActivityAsync(INSTALL_ACTION, { data: contentUri, type: PACKAGE_MIME_TYPE, flags: INSTALL_FLAGS });
  },

  async remove(fileUri: string) {
    await FileSystem.deleteAsync(fileUri, { idempotent: true });
  },
} satisfies UpdateInstaller;
