export { relayAwareFetch, relayedUrl } from './relayFetch';
export { withRelayRetry } from './relayStream';
