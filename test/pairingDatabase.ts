/**
 * The maker's pairing database on a loopback server: its realtime JSON tree
 * as REST, with PUT, GET and DELETE on `/pairing_codes/<code>.json` and on
 * the record's `dashboardAuth` member. The app reaches it through the
 * `pairingDbUrl` setting.
 */
import { setConfigForTests } from '@/core/config';

import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from './loopbackServer';

const RECORD = /^\/pairing_codes\/([^/]+?)(\/dashboardAuth)?\.json$/;

export type PairingDatabase = {
  server: LoopbackServer;
  /** Every record by its bare code, as the database holds it now. */
  records: Map<string, Record<string, unknown>>;
  /** The bare codes whose records were written, in order. */
  written: string[];
  /** Leaves a playlist in a code's record, as the web add-playlist page does. */
  leavePlaylist(code: string, playlist: Record<string, unknown>): void;
  close(): Promise<void>;
};

const answer = (value: unknown): LoopbackReply => ({ status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(value ?? null) });

/**
 * Starts the database and points the app's pairing setting at it; `close` puts the setting back.
 * `deleteDelayMs` holds back the answer to a record's DELETE (the record goes at once).
 */
export async function startPairingDatabase({ deleteDelayMs = 0 } = {}): Promise<PairingDatabase> {
  const server = await startLoopbackServer();
  const records = new Map<string, Record<string, unknown>>();
  const written: string[] = [];
  server.otherwise(({ method, path, body }) => {
    const match = RECORD.exec(path);
    if (!match) return { status: 404, body: 'null' };
    const [, code, auth] = match;
    const record = records.get(code);
    if (auth) {
      if (method === 'DELETE' && record) delete record.dashboardAuth;
      return answer(method === 'GET' ? record?.dashboardAuth : null);
    }
    if (method === 'PUT') {
      records.set(code, JSON.parse(body) as Record<string, unknown>);
      written.push(code);
    }
    if (method === 'DELETE') {
      records.delete(code);
      return { ...answer(null), delayMs: deleteDelayMs };
    }
    return answer(method === 'GET' ? record : null);
  });
  setConfigForTests({ pairingDbUrl: server.url });
  return {
    server,
    records,
    written,
    leavePlaylist(code, playlist) {
      const bare = code.replace(/-/g, '');
      records.set(bare, { ...(records.get(bare) ?? {}), playlist });
    },
    async close() {
      setConfigForTests(null);
      await server.close();
    },
  };
}
