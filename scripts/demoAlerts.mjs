// The local stand-in of the match-alert cloud function under /demo-alerts/:
// POST /demo-alerts/setMatchAlerts takes a registration in the function's
// request shape ({"data": {installId, token, platform, language, event,
// prefs, muted, remove}}), answers 200 ({"result": {"ok": true}}) or 400 for
// a request it rejects, and keeps the latest registration per install and
// fixture in memory; GET /demo-alerts/registrations lists them. It sends no
// notifications: a browser receives none.
import { Buffer } from 'node:buffer';

import { send } from './demoSource.mjs';

export const DEMO_ALERTS_PREFIX = '/demo-alerts/';
const MAX_BODY_BYTES = 16 * 1024;
const MAX_REGISTRATIONS = 500;
const JSON_TYPE = 'application/json; charset=utf-8';
const KEYS = ['reminder', 'lineups', 'kickoff', 'goal', 'goalscorer', 'redCard', 'halfTime', 'secondHalf', 'fullTime'];

function bodyOf(req) {
  return new Promise((resolve) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.removeAllListeners('data');
        resolve(null);
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => resolve(null));
  });
}

const text = (value, max = 200) => typeof value === 'string' && value.length > 0 && value.length <= max;

/** The registration when it has the function's shape, else null. */
export function readRegistration(body) {
  let parsed;
  try {
    parsed = JSON.parse(body);
  } catch {
    return null;
  }
  const data = parsed?.data;
  const event = data?.event;
  if (!data || typeof data !== 'object' || !event || typeof event !== 'object') return null;
  if (!text(data.installId, 64) || !text(data.token, 512) || data.platform !== 'android' || !text(data.language, 16)) return null;
  if (!/^\d+$/.test(String(event.id)) || !text(event.homeTeam) || !text(event.awayTeam) || typeof event.kickoffMs !== 'number') return null;
  if (!data.prefs || KEYS.some((key) => typeof data.prefs[key] !== 'boolean')) return null;
  if (typeof data.muted !== 'boolean' || typeof data.remove !== 'boolean') return null;
  return data;
}

export function createDemoAlertsHandler() {
  /** By "installId/eventId", oldest first. */
  const registrations = new Map();
  return (req, res, url) => {
    if (!url.pathname.startsWith(DEMO_ALERTS_PREFIX)) return false;
    const name = url.pathname.slice(DEMO_ALERTS_PREFIX.length);
    if (req.method === 'OPTIONS') {
      send(req, res, 204, 'text/plain', '');
      return true;
    }
    if (name === 'registrations' && (req.method === 'GET' || req.method === 'HEAD')) {
      send(req, res, 200, JSON_TYPE, JSON.stringify({ registrations: [...registrations.values()] }));
      return true;
    }
    if (name !== 'setMatchAlerts' || req.method !== 'POST') {
      send(req, res, 404, 'text/plain; charset=utf-8', 'Not found');
      return true;
    }
    return bodyOf(req).then((body) => {
      const registration = body ? readRegistration(body.toString('utf8')) : null;
      if (!registration) {
        send(req, res, 400, JSON_TYPE, JSON.stringify({ error: { status: 'INVALID_ARGUMENT', message: 'Bad registration' } }));
        return true;
      }
      const key = `${registration.installId}/${registration.event.id}`;
      registrations.delete(key);
      if (!registration.remove) registrations.set(key, { ...registration, token: `${registration.token.slice(0, 8)}…` });
      while (registrations.size > MAX_REGISTRATIONS) registrations.delete(registrations.keys().next().value);
      send(req, res, 200, JSON_TYPE, JSON.stringify({ result: { ok: true } }));
      return true;
    });
  };
}
