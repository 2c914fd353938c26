/**
 * Streams in the browser through the local relay when needed. A <video>
 * element plays a cross-origin file itself, but the script players (hls.js,
 * mpegts.js) fetch the stream and are refused by panels without CORS
 * headers: that shows as a network failure without a response code. Such a
 * stream is attached once more through the relay; other failures, and
 * streams where no relay is offered, are reported as they are.
 */
import { relayedUrl } from './relayFetch';

type Attachment = { readonly engine: string; detach(): void };
type Callbacks = { onFatalError(message: string): void };
type Attach<A extends Attachment> = (video: HTMLVideoElement, url: string, callbacks: Callbacks) => A;

/** A refused or unreachable request: a network failure that never got an answer. */
export function looksRefused(message: string): boolean {
  return /network/i.test(message) && !/response code/i.test(message);
}

export function withRelayRetry<A extends Attachment>(attach: Attach<A>): Attach<A> {
  return (video, url, callbacks) => {
    let current: A;
    let retried = false;
    let detached = false;
    const onFatalError = (message: string) => {
      if (detached) return;
      const relayed = !retried && current.engine !== 'native' && looksRefused(message) ? relayedUrl(url) : undefined;
      if (!relayed) {
        callbacks.onFatalError(message);
        return;
      }
      retried = true;
      current.detach();
      current = attach(video, relayed, { onFatalError: (text) => !detached && callbacks.onFatalError(text) });
    };
    current = attach(video, url, { onFatalError });
    const handle = {
      get engine() {
        return current.engine;
      },
      detach() {
        detached = true;
        current.detach();
      },
    };
    return handle as unknown as A;
  };
}
