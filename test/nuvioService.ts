/**
 * A loopback stand-in for the Nuvio sync service: its authentication paths,
 * its remote calls and the addon table query, over real HTTP. Tests script
 * the data it holds and read back what was pushed. Tokens it hands out are
 * "access-N" / "refresh-N"; only the latest pair is accepted.
 */
import { startLoopbackServer, type LoopbackReply, type LoopbackRequest, type LoopbackServer } from './loopbackServer';

export type NuvioServiceData = {
  users: Record<string, { password: string; id: string }>;
  profiles: Record<string, unknown>[];
  progress: Record<string, unknown>[];
  progressEvents: Record<string, unknown>[];
  watched: Record<string, unknown>[];
  watchedEvents: Record<string, unknown>[];
  library: Record<string, unknown>[];
  addons: Record<number, Record<string, unknown>[]>;
  /** Each profile's collection layout as the service stores it. */
  collections: Record<number, { collections_json: unknown; updated_at: string }>;
  progressCursor: number;
  watchedCursor: number;
};

export type NuvioService = LoopbackServer & {
  data: NuvioServiceData;
  /** Seconds the handed-out sessions last. */
  expiresIn: number;
  /** Every remote call by name, with its parameters. */
  calls: { name: string; params: Record<string, unknown> }[];
  /** Replace one call's answer (by RPC name, or an auth path such as "token?grant_type=refresh_token"); a function answering undefined lets the usual answer through. */
  override(name: string, reply: LoopbackReply | ((req: LoopbackRequest) => LoopbackReply | undefined)): void;
  pushed(name: string): Record<string, unknown>[];
  accessToken(): string;
};

export async function startNuvioService(): Promise<NuvioService> {
  const server = await startLoopbackServer();
  const data: NuvioServiceData = {
    users: { 'ana@example.com': { password: 'right', id: 'user-ana' } },
    profiles: [{ profile_index: 1, name: 'Ana' }],
    progress: [],
    progressEvents: [],
    watched: [],
    watchedEvents: [],
    library: [],
    addons: {},
    collections: {},
    progressCursor: 0,
    watchedCursor: 0,
  };
  const overrides = new Map<string, LoopbackReply | ((req: LoopbackRequest) => LoopbackReply | undefined)>();
  const calls: { name: string; params: Record<string, unknown> }[] = [];
  let generation = 0;
  const service = server as NuvioService;
  service.data = data;
  service.expiresIn = 3600;
  service.calls = calls;
  service.override = (name, reply) => overrides.set(name, reply);
  service.pushed = (name) => calls.filter((call) => call.name === name).map((call) => call.params);
  service.accessToken = () => `access-${generation}`;

  const json = (body: unknown, status = 200): LoopbackReply => ({ status, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const overridden = (name: string, req: LoopbackRequest): LoopbackReply | undefined => {
    const reply = overrides.get(name);
    return typeof reply === 'function' ? reply(req) : reply;
  };
  const session = (email: string, id: string) => {
    generation += 1;
    return { access_token: `access-${generation}`, refresh_token: `refresh-${generation}`, expires_in: service.expiresIn, user: { id, email } };
  };
  const authorised = (req: LoopbackRequest) => req.headers.authorization === `Bearer access-${generation}`;

  service.route('/auth/v1/token', (req) => {
    const grant = req.query.get('grant_type');
    const custom = overridden(`token?grant_type=${grant}`, req);
    if (custom) return custom;
    const body = JSON.parse(req.body || '{}') as Record<string, string>;
    if (grant === 'password') {
      const user = data.users[body.email];
      if (!user || user.password !== body.password) return json({ error: 'invalid_grant', error_description: 'Invalid login credentials' }, 400);
      return json(session(body.email, user.id));
    }
    if (body.refresh_token !== `refresh-${generation}`) return json({ msg: 'Invalid Refresh Token' }, 401);
    return json(session('ana@example.com', 'user-ana'));
  });
  service.route('/auth/v1/signup', (req) => overridden('signup', req) ?? json({ id: 'user-new', email: 'new@example.com' }));
  service.route('/auth/v1/logout', (req) => overridden('logout', req) ?? { status: 204 });
  service.route('/rest/v1/addons', (req) => {
    const custom = overridden('addons', req);
    if (custom) return custom;
    if (!authorised(req)) return json({ message: 'JWT expired' }, 401);
    const profile = Number((req.query.get('profile_id') ?? '').replace('eq.', ''));
    return json(data.addons[profile] ?? []);
  });

  const rpc = (name: string, params: Record<string, unknown>): unknown => {
    const since = (member: string) => Number(params[member] ?? 0);
    switch (name) {
      case 'sync_pull_profiles':
        return data.profiles;
      case 'sync_pull_watch_progress':
        return data.progress.filter((row) => Number(row.last_watched ?? 0) > since('p_since_last_watched')).slice(0, Number(params.p_limit));
      case 'sync_get_watch_progress_delta_cursor':
        return data.progressCursor;
      case 'sync_get_watched_items_delta_cursor':
        return data.watchedCursor;
      case 'sync_pull_watch_progress_delta':
        return data.progressEvents.filter((row) => Number(row.event_id) > since('p_since_event_id'));
      case 'sync_pull_watched_items_delta':
        return data.watchedEvents.filter((row) => Number(row.event_id) > since('p_since_event_id'));
      case 'sync_pull_watched_items': {
        const size = Number(params.p_page_size);
        const page = Number(params.p_page);
        return data.watched.slice((page - 1) * size, page * size);
      }
      case 'sync_pull_library': {
        const offset = Number(params.p_offset);
        return data.library.slice(offset, offset + Number(params.p_limit));
      }
      case 'sync_push_library':
        data.library = params.p_items as Record<string, unknown>[];
        return null;
      case 'sync_pull_collections': {
        const held = data.collections[Number(params.p_profile_id)];
        return held ? [held] : [];
      }
      case 'sync_push_collections':
        data.collections[Number(params.p_profile_id)] = { collections_json: params.p_collections_json, updated_at: new Date().toISOString() };
        return null;
      case 'sync_push_addons':
        data.addons[Number(params.p_profile_id)] = params.p_addons as Record<string, unknown>[];
        return null;
      default:
        return null;
    }
  };

  // Remote calls share one path prefix; the loopback server routes exact paths, so each name is routed.
  const names = [
    'sync_pull_profiles',
    'sync_pull_watch_progress',
    'sync_push_watch_progress',
    'sync_get_watch_progress_delta_cursor',
    'sync_pull_watch_progress_delta',
    'sync_get_watched_items_delta_cursor',
    'sync_pull_watched_items_delta',
    'sync_pull_watched_items',
    'sync_pull_library',
    'sync_push_library',
    'sync_push_addons',
    'sync_pull_collections',
    'sync_push_collections',
  ];
  for (const name of names) {
    service.route(`/rest/v1/rpc/${name}`, (req) => {
      const params = JSON.parse(req.body || '{}') as Record<string, unknown>;
      calls.push({ name, params });
      const custom = overridden(name, req);
      if (custom) return custom;
      if (!authorised(req)) return json({ message: 'JWT expired' }, 401);
      const answer = rpc(name, params);
      return answer === null ? { status: 204 } : json(answer);
    });
  }
  return service;
}
