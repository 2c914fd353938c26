import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

const FALLBACK_VERSION_NAME = '1.0.0';
const FALLBACK_BUILD_NUMBER = '1';

/** The version name the platform reports, or empty when it reports none. */
export function versionName(): string {
  const name = Application.nativeApplicationVersion;
  return typeof name === 'string' ? name : '';
}

/**
 * Version name, a full stop and the build number ("2.4.87" for 2.4 build 87).
 * Missing metadata counts as "1.0.0" and "1", so this never fails.
 */
export function fullVersionText(): string {
  const name = versionName() || FALLBACK_VERSION_NAME;
  const build = Application.nativeBuildVersion;
  return `${name}.${typeof build === 'string' && build !== '' ? build : FALLBACK_BUILD_NUMBER}`;
}

export type ShownVersion = { platformName: 'Android' | 'Web'; version: string | null; build: string | null };

/**
 * The version the settings footer names. A browser has no installed app to
 * ask, so the web build names the version it was built from (the app
 * config's), with no build number.
 */
export function shownVersion(): ShownVersion {
  if (Platform.OS === 'web') return { platformName: 'Web', version: Constants.expoConfig?.version ?? null, build: null };
  return { platformName: 'Android', version: Application.nativeApplicationVersion, build: Application.nativeBuildVersion };
}
