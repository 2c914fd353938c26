import type { ShownVersion } from '@/core/appInfo';

/** "OMBRIX Android v1.2.3 (45)", on the web "OMBRIX Web v1.2.3"; parts the platform does not give read "—". */
export function versionFooterText({ platformName, version, build }: ShownVersion): string {
  const known = (value: string | null | undefined) => (typeof value === 'string' && value !== '' ? value : '—');
  return platformName === 'Web' ? `OMBRIX Web v${known(version)}` : `OMBRIX Android v${known(version)} (${known(build)})`;
}
