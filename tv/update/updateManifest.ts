/**
 * The update manifest: what build is offered and where its package lives.
 * Parsed at the boundary; anything unusable counts as "no update".
 */
import { isRecord } from '@/core/guards';
import { isHttpUrl } from '@/core/url';

export type UpdateManifest = {
  versionCode: number;
  apkUrl: string;
  versionName: string;
  minSupportedVersionCode?: number;
  releaseNotes?: string;
};

// Nothing outside http(s) is ever fetched or opened: the app's one rule, also
// offered here because the updater has always looked for it in this module.
export { isHttpUrl };

export function parseUpdateManifest(raw: unknown): UpdateManifest | null {
  if (!isRecord(raw)) return null;
  const record = raw;
  const { versionCode, apkUrl } = record;
  if (typeof versionCode !== 'number' || !Number.isFinite(versionCode)) return null;
  if (typeof apkUrl !== 'string' || apkUrl.trim() === '') return null;
  if (!isHttpUrl(apkUrl)) {
    console.warn('[SelfUpdate] ignoring a manifest whose package address is not http(s)');
    return null;
  }
  const manifest: UpdateManifest = {
    versionCode,
    apkUrl: apkUrl.trim(),
    versionName: typeof raw.versionName === 'string' ? raw.versionName : String(versionCode),
  };
  if (typeof raw.minSupportedVersionCode === 'number' && Number.isFinite(raw.minSupportedVersionCode)) {
    manifest.minSupportedVersionCode = raw.minSupportedVersionCode;
  }
  if (typeof raw.releaseNotes === 'string' && raw.releaseNotes !== '') manifest.releaseNotes = raw.releaseNotes;
  return manifest;
}

/** A set, non-zero minimum above the installed build makes the update mandatory. */
export function isMandatoryUpdate(manifest: UpdateManifest, installedBuild: number): boolean {
  const min = manifest.minSupportedVersionCode;
  return min !== undefined && min !== 0 && installedBuild < min;
}

export function updateFileName(manifest: UpdateManifest): string {
  return `ombx-update-${manifest.versionCode}.apk`;
}
