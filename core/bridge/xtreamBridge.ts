import { callNative } from './transport';
import type { XtreamAccountInfo } from './types';

export const XtreamBridge = Object.freeze({
  authenticate(serverUrl: string, username: string, password: string): Promise<XtreamAccountInfo> {
    return callNative('XtreamCodesModule', 'authenticate', [serverUrl, username, password]);
  },
});
