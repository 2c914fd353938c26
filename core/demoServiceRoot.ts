/**
 * Where a local demo stand-in of an outside service lives when a build is
 * told to use it: "1" names the server that served the web app, anything
 * else must be the http(s) address of the server that carries it.
 */
import { Platform } from 'react-native';

import { parseHttpUrl } from '@/core/url';

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return parseHttpUrl(window.location?.href)?.origin;
}

/** The stand-in's root (`path` on that server), or undefined when the setting is empty or names no server. */
export function demoServiceRoot(setting: string, path: string, origin: string | undefined = pageOrigin()): string | undefined {
  const value = setting.trim();
  if (value === '') return undefined;
  const server = value === '1' ? origin : parseHttpUrl(value)?.origin;
  return server ? `${server}${path}` : undefined;
}
