import * as Application from 'expo-application';

/** The platform's build number as a base-10 integer; 0 when missing or unreadable. */
function parseBuildNumber(text: string | null | undefined): number {
  if (typeof text !== 'string') return 0;
  const n = parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

export function installedBuildNumber(): number {
  return parseBuildNumber(Application.nativeBuildVersion);
}
