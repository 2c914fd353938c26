import { NativeModules, Platform } from 'react-native';

import { createMatchAlertsStandIn, type MatchAlertsStandIn } from './matchAlertsStandIn';

function pageStorage() {
  try {
    const local = (globalThis as { localStorage?: Storage }).localStorage;
    if (local) return { getItem: (name: string) => local.getItem(name), setItem: (name: string, value: string) => local.setItem(name, value) };
  } catch {
    // Sandboxed pages refuse storage: the token then lasts for the page.
  }
  return undefined;
}

/** Puts the stand-in where `OMBXMatchAlerts` would be, in a browser only and only when it is missing. */
export function installMatchAlertsStandIn(force = false): MatchAlertsStandIn | undefined {
  if (Platform.OS !== 'web' && !force) return undefined;
  const modules = NativeModules as Record<string, unknown>;
  if (modules.OMBXMatchAlerts) return modules.OMBXMatchAlerts as MatchAlertsStandIn;
  const standIn = createMatchAlertsStandIn(pageStorage());
  try {
    modules.OMBXMatchAlerts = standIn;
  } catch (error) {
    console.warn('[OMBXMatchAlerts] could not install the stand-in', error);
  }
  return standIn;
}
