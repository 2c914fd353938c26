// npm start: build the web export and serve it on 127.0.0.1 (PORT, default 8081),
// with the demo source under /demo/, the demo sports feed under /demo-sports/
// and the relay for cross-origin sources
// under /relay/ on the same address.
import fs from 'node:fs';
import { buildWeb } from './buildWeb.mjs';
import { describeDemoServices } from './demoServiceList.mjs';
import { DEMO_NOW_VARIABLE } from './demoClock.mjs';
import { createDemoServices } from './demoServices.mjs';
import { startWebServer } from './webServer.mjs';

const port = Number(process.env.PORT ?? 8081);
const host = process.env.HOST ?? '127.0.0.1';

if (process.argv.includes('--build') || !fs.existsSync('dist/index.html')) {
  console.log('Building the web app…');
  await buildWeb();
}

await startWebServer({ root: 'dist', host, port, extraHandler: createDemoServices() });
console.log(`OMBRIX is running at http://${host}:${port}/`);
console.log(`TV form factor: http://${host}:${port}/?tv=1`);
console.log(`Demo playlist (M3U with guide): http://${host}:${port}/demo/playlist.m3u`);
console.log(`Demo Xtream panel: server http://${host}:${port}/demo, user name demo, password demo`);
console.log(`Demo Stremio addon: http://${host}:${port}/demo-addon/manifest.json`);
if (process.env[DEMO_NOW_VARIABLE]) console.log(`Demo clock: starts at ${process.env[DEMO_NOW_VARIABLE]} (${DEMO_NOW_VARIABLE}) and runs on from there; see http://${host}:${port}/demo-clock`);
console.log('Local stand-ins of outside services (a variable you set wins):');
for (const line of describeDemoServices(`http://${host}:${port}`)) console.log(line);
