// Sources a road serves itself on loopback: fixed answers by path, open to
// the page's origin as a provider's CDN is, and the XMLTV time form.
import http from 'node:http';

/** An XMLTV time ("20270310103400 +0000") of epoch milliseconds, in UTC. */
export function xmltvTime(ms) {
  const d = new Date(ms);
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}${two(d.getUTCHours())}${two(d.getUTCMinutes())}00 +0000`;
}

/** Serves `answers` (path → { type, body }) on a free loopback port; anything else is a 404. */
export async function serveSources(answers) {
  const server = http.createServer((req, res) => {
    const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
    const found = answers[req.url];
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers);
      res.end();
    } else if (found) {
      res.writeHead(200, { ...headers, 'Content-Type': found.type });
      res.end(found.body);
    } else {
      res.writeHead(404, headers);
      res.end('not found');
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((resolve) => server.close(resolve)) };
}
