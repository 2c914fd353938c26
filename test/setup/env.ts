// Jest runs our code against real loopback servers, so the global fetch must be
// a real HTTP client rather than the preset's mocked one.
//
// undici reports resource timing through `performance.markResourceTiming`,
// which the test environment's `performance` lacks.
if (typeof performance !== 'undefined' && typeof (performance as { markResourceTiming?: unknown }).markResourceTiming !== 'function') {
  Object.defineProperty(performance, 'markResourceTiming', { value: () => undefined, configurable: true, writable: true });
}

 
const { Headers, Request, Response, FormData } = require('undici');
 
const { nodeFetch } = require('./nodeFetch');

Object.assign(globalThis, { fetch: nodeFetch, Headers, Request, Response, FormData });
