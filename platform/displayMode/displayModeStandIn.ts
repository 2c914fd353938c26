/**
 * The display-mode module where the native one is missing. It cannot change
 * the display's refresh rate, so it never claims to: it keeps the requests
 * players make (by key), writes them to its event list, and its diagnostics
 * say plainly that mode switching is not supported on this device.
 */
import { Dimensions, Platform } from 'react-native';

export type DisplayModeModuleShape = {
  matchFrameRate(key: string, fps: number): Promise<unknown>;
  release(key: string): void;
  getDiagnostics?(): Promise<string>;
};

type DisplayModeStandIn = DisplayModeModuleShape & {
  /** The frame rate each player key is asking for now. */
  requests(): Record<string, number>;
};

const DISPLAY_MODE_UNSUPPORTED = 'not supported on this device';
const EVENT_LIMIT = 60;

function stamp(): string {
  const now = new Date();
  return [now.getHours(), now.getMinutes(), now.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
}

export function createDisplayModeStandIn(): DisplayModeStandIn {
  const requests = new Map<string, number>();
  const events: string[] = [];
  const note = (text: string) => {
    events.push(`${stamp()}  ${text}`);
    while (events.length > EVENT_LIMIT) events.shift();
  };

  return {
    async matchFrameRate(key: string, fps: number) {
      if (typeof key !== 'string' || !(typeof fps === 'number' && fps > 0)) return false;
      requests.set(key, fps);
      note(`${key} asked for ${fps} fps: mode switching ${DISPLAY_MODE_UNSUPPORTED}`);
      return false;
    },
    release(key: string) {
      if (requests.delete(key)) note(`${key} released its request`);
    },
    async getDiagnostics() {
      const window = Dimensions.get('window');
      return JSON.stringify({
        device: `${Platform.OS} (display mode switching ${DISPLAY_MODE_UNSUPPORTED})`,
        current: { id: 0, width: Math.round(window.width), height: Math.round(window.height), refreshRate: 0 },
        matchContentPreference: DISPLAY_MODE_UNSUPPORTED,
        preferredModeId: 0,
        hdrTypes: [],
        isHdr: false,
        wideColorGamut: false,
        modes: [],
        events: [...events],
      });
    },
    requests: () => Object.fromEntries(requests),
  };
}
