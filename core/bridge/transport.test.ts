import { clearNativeFaults, injectNativeFault, resetNativeStandIns } from '@/test/nativeFaults';

import { PlaylistBridge } from './index';

beforeEach(() => {
  clearNativeFaults();
  resetNativeStandIns();
});

async function failureOf(promise: Promise<unknown>): Promise<Error & { code?: string; status?: number }> {
  // Success maps to `undefined`, so a promise that unexpectedly resolves fails the check below.
  const failure = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(Error);
  return failure as Error & { code?: string; status?: number };
}

describe('a failed answer under the failure rule', () => {
  it('carries the code and status the answer names, as a native rejection does', async () => {
    injectNativeFault('PlaylistModule', 'getActiveSelection', { text: '{"error":"gateway","code":"E_TIMEOUT","status":504}' });
    const failure = await failureOf(PlaylistBridge.getActiveSelection());
    expect(failure).toMatchObject({ message: 'gateway', code: 'E_TIMEOUT', status: 504 });
  });

  it.each([
    ['a code it does not know', '{"error":"odd","code":"E_WHATEVER"}'],
    ['a code that is no text', '{"error":"odd","code":7}'],
  ])('stays a plain failure for %s', async (_label, text) => {
    // `E_WHATEVER` is text but not among the known codes, and 7 is no text; both end as an `Error`
    // with just the message.
    injectNativeFault('PlaylistModule', 'getActiveSelection', { text });
    const failure = await failureOf(PlaylistBridge.getActiveSelection());
    expect(failure.message).toBe('odd');
    expect(failure.code).toBeUndefined();
  });

  it('a stand-in’s own failure arrives with its code', async () => {
    const failure = await failureOf(PlaylistBridge.delete('no-such-id'));
    expect(failure).toMatchObject({ message: 'Playlist not found', code: 'E_NOT_FOUND' });
  });
});
