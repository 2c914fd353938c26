// Jest runs our code against real loopback servers, so the global fetch must be
// a real HTTP client rather than the preset's mocked one.
//
// undici reports resource timing through `performance.markResourceTiming`,
// which the test environment's `performance` lacks; without it a refused
// connection throws inside undici instead of failing the request.
if (typeof performance !== 'undefined' && typeof (performance as { markResourceTiming?: unknown }).markResourceTiming !== 'function') {
  Object.defineProperty(performance, 'markResourceTiming', { value: () => undefined, configurable: true, writable: true });
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the polyfill above
const { fetch, Headers, Request, Response, FormData } = require('undici');

Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });
