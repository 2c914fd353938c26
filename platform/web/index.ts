export { relayAwareFetch } from './relayFetch';
export { withRelayRetry } from './relayStream';
