/** The demo media server of `npm start` in a Node process of its own, for tests over loopback. */
import path from 'node:path';

import { type ModuleServer, startModuleServer } from './moduleServerTestKit';

const SERVE = `
import http from 'node:http';
import { demoMediaServerHandler } from ${JSON.stringify(path.join(__dirname, 'demoMediaServer.mjs'))};
const server = http.createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (!(await demoMediaServerHandler(req, res, url))) res.writeHead(404).end();
});
server.listen(0, '127.0.0.1', () => console.log(server.address().port));
`;

export function startDemoMediaServer(): Promise<ModuleServer> {
  return startModuleServer(SERVE, 'the demo media server');
}
