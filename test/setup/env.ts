// Jest runs our code against real loopback servers, so the global fetch must be
// a real HTTP client rather than the preset's mocked one.
import { fetch, Headers, Request, Response, FormData } from 'undici';

Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });
