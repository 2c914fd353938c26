/*
 * Signs in to an Xtream Codes server through one native call and answers with the account info,
 * using a shape that lists no members.
 */
import { recordShape } from './answerShapes';
import { callNativeAs } from './transport';
import type { XtreamAccountInfo } from './types';

const ACCOUNT_INFO = recordShape<XtreamAccountInfo>('account info', {});

export const XtreamBridge = Object.freeze({
  authenticate(serverUrl: string, username: string, password: string): Promise<XtreamAccountInfo> {
    return callNativeAs('XtreamCodesModule', 'authenticate', [serverUrl, username, password], ACCOUNT_INFO);
  },
});
