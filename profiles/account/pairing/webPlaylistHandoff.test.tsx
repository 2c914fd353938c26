/*
 * Runs the hook and the real pairing service against a loopback HTTP server that stands for the
 * database. The map of records is shared by both sides: the service writes and deletes through the
 * route, while the test adds the playlist directly, as the web page would. The rendered text shows
 * which code the hook currently holds.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';
import { FirebasePairingServiceImpl, type WebPlaylist } from './pairingService';
import { useWebPlaylistHandoff } from './useWebPlaylistHandoff';

/**
 * Gives up quietly at the timeout; the expectations after it report the failure.
 */
async function until(done: () => boolean, timeoutMs = 4000) {
  const end = Date.now() + timeoutMs;
  while (!done() && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
}

describe('useWebPlaylistHandoff over the pairing database', () => {
  let server: LoopbackServer;
  afterEach(() => server.close());

  it('shows a code, hands the playlist over once, and deletes the record', async () => {
    const records = new Map<string, unknown>();
    server = await startLoopbackServer();
    const service = new FirebasePairingServiceImpl({ root: () => server.url, pollIntervalMs: 20, storage: { getItem: async () => 'DEV', setItem: async () => undefined } });
    // Fixes one draw only, so that the code is ABCDEF and matches the route below.
    jest.spyOn(jest.requireMock<{ getRandomBytes: (n: number) => Uint8Array }>('expo-crypto'), 'getRandomBytes').mockImplementationOnce(
      () => Uint8Array.from([0, 1, 2, 3, 4, 5]),
    );
    server.route('/pairing_codes/ABCDEF.json', (req) => {
      if (req.method === 'PUT') records.set('ABCDEF', JSON.parse(req.body));
      if (req.method === 'DELETE') records.delete('ABCDEF');
      // A missing record is answered as JSON null with status 200, which the service reads as no
      // playlist yet.
      return { status: 200, body: JSON.stringify(req.method === 'GET' ? records.get('ABCDEF') ?? null : null) };
    });
    const got: WebPlaylist[] = [];
    function Screen() {
      const { code } = useWebPlaylistHandoff((p) => got.push(p), service);
      return <Text testID="code">{code ?? ''}</Text>;
    }
    const view = render(<Screen />);
    await act(() => until(() => records.has('ABCDEF')));
    // The record exists before the service has its PUT answer, so the hook gets a moment to show
    // the code.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(view.getByTestId('code')).toHaveTextContent('ABC-DEF');
    records.set('ABCDEF', { ...(records.get('ABCDEF') as object), playlist: { type: 'm3u', m3uUrl: 'http://m.example/a.m3u' } });
    // The service does not wait for its DELETE before handing the playlist over, so both are
    // awaited.
    await act(() => until(() => got.length > 0 && !records.has('ABCDEF')));
    expect(got).toEqual([{ type: 'm3u', m3uUrl: 'http://m.example/a.m3u' }]);
    expect(records.has('ABCDEF')).toBe(false);
    expect(view.getByTestId('code')).toHaveTextContent('');
    view.unmount();
    jest.restoreAllMocks();
  });
});
