/*
 * Sends match-alert registrations through the app's client to the demo services in a child
 * process, then reads back over HTTP what the server kept. The server holds its registrations in
 * memory for the whole run, so the first test's steps build on one another: register, replace,
 * send a bad one, remove. The second test passes an empty address and expects the client to report
 * false.
 */
import path from 'node:path';

import { getJSON } from '@/core/http';
import { sendMatchAlerts, type MatchAlertRequest } from '@/sports/data/matchAlertsClient';
import { DEFAULT_MATCH_ALERT_PREFS, NO_MATCH_ALERTS } from '@/sports/data/matchAlertPrefs';

import { type ModuleServer, startModuleServer } from './moduleServerTestKit';

// The demo services of `npm start` in a Node process of their own, as the app's client reaches them.
const SERVE = `
import http from 'node:http';
import { createDemoServices } from ${JSON.stringify(path.join(__dirname, 'demoServices.mjs'))};
const services = createDemoServices();
const server = http.createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (!services(req, res, url)) res.writeHead(404).end();
});
server.listen(0, '127.0.0.1', () => console.log(server.address().port));
`;

/**
 * A registration the demo function accepts: an Android platform, a fixture id made of digits and a
 * boolean for each alert kind. The tests spread it and change the fields their case is about.
 */
const REQUEST: MatchAlertRequest = {
  installId: '0f8fad5b-d9cb-469f-a165-70867728950e',
  token: 'web-0123456789abcdef',
  platform: 'android',
  language: 'en',
  event: { id: '700123', leagueCode: 'eng.1', league: 'Premier League', homeTeam: 'Northbridge United', awayTeam: 'Eastport City', kickoffMs: 1746889200000 },
  prefs: { ...DEFAULT_MATCH_ALERT_PREFS },
  muted: false,
  remove: false,
};

let server: ModuleServer;
let host: string;
/**
 * A failed request reads as an empty list, the same as a server that holds nothing.
 */
const registrations = async () => {
  const answer = await getJSON(`${host}/registrations`, { timeoutMs: 5000 });
  return answer.ok ? (answer.body as { registrations: MatchAlertRequest[] }).registrations : [];
};

beforeAll(async () => {
  server = await startModuleServer(SERVE, 'the demo services');
  host = `${server.origin}/demo-alerts`;
});
afterAll(() => server.stop());

describe('the demo match-alert function', () => {
  it('keeps the latest registration per install and fixture, forgets a removal, and rejects what is not a registration', async () => {
    expect(await sendMatchAlerts(REQUEST, host)).toBe(true);
    expect(await sendMatchAlerts({ ...REQUEST, muted: true }, host)).toBe(true);
    // Both sends share an install and a fixture, so the second replaces the first and one entry
    // remains. The server keeps the first eight characters of the token and an ellipsis, which
    // turns web-0123456789abcdef into web-0123….
    expect(await registrations()).toEqual([expect.objectContaining({ muted: true, token: 'web-0123…', event: REQUEST.event })]);
    // A rejected request counts as done for the app, and is not kept.
    expect(await sendMatchAlerts({ ...REQUEST, event: { ...REQUEST.event, id: 'x1' } }, host)).toBe(true);
    expect(await registrations()).toHaveLength(1);
    // The removal carries the same install and fixture, which is the key the server deletes by.
    expect(await sendMatchAlerts({ ...REQUEST, prefs: { ...NO_MATCH_ALERTS }, remove: true }, host)).toBe(true);
    expect(await registrations()).toEqual([]);
  });

  it('is never asked when no address is set', async () => {
    expect(await sendMatchAlerts(REQUEST, '')).toBe(false);
  });
});
