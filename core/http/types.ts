/** What one exchange with a web service comes back as. Clients never see a thrown fetch error. */

export type FetchInit = {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  signal?: AbortSignal;
  redirect?: 'follow' | 'error' | 'manual';
  credentials?: 'omit' | 'same-origin' | 'include';
  /** 'no-store' for an address that carries a credential: the browser then keeps no copy under it. */
  cache?: 'no-store';
};

/** The fetch every client takes, so tests and the web relay can put another in. */
export type FetchLike = (input: string, init?: FetchInit) => Promise<Response>;

export type HttpFailureKind =
  /** The deadline passed (or the body went quiet for too long). */
  | 'timeout'
  /** No answer: refused, unreachable, reset, aborted by the caller. */
  | 'network'
  /** An answer with a status outside 200–299. */
  | 'http'
  /** The address is not http(s) with a host; nothing was sent. */
  | 'not-http'
  /** The address holds a stored credential's reference that could not be resolved; nothing was sent. */
  | 'unresolved-secret'
  /** The body (or its announced length) passed the size cap. */
  | 'too-large'
  /** The body could not be read as asked (not JSON, not text). */
  | 'bad-body';

export type HttpFailure = {
  ok: false;
  kind: HttpFailureKind;
  /** Safe to show and log: names the host at most, never a path, query or user info. */
  message: string;
  /** The answer's status, for `http` (and `bad-body`/`too-large` after an answer). */
  status?: number;
  /** The first part of an error answer's body, when the caller asked for it. */
  errorBody?: string;
  /**
   * For `network`: the client's own failure text with the causes it wraps
   * ("fetch failed: getaddrinfo ENOTFOUND …"), for callers that explain the
   * failure. Addresses in it are cut to their host and secret-looking query
   * values masked, as for `message`.
   */
  detail?: string;
};

type HttpSuccess<T> = {
  ok: true;
  status: number;
  body: T;
  headers: Headers;
};

export type HttpResult<T> = HttpSuccess<T> | HttpFailure;

export type RequestOptions = {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';
  headers?: Record<string, string>;
  /** A string is sent as is; anything else is sent as JSON with its content type. */
  body?: unknown;
  /** Whole exchange, body included, unless `idleTimeoutMs` is set. Default `DEFAULT_TIMEOUT_MS`. */
  timeoutMs?: number;
  /**
   * For long downloads: `timeoutMs` then covers only the wait for the answer,
   * and the body may take as long as it likes while no gap between two
   * pieces is longer than this.
   */
  idleTimeoutMs?: number;
  /** Largest body accepted, in bytes. Default `DEFAULT_MAX_BYTES`. */
  maxBytes?: number;
  signal?: AbortSignal;
  fetch?: FetchLike;
  /** Keep the first part of an error answer's body in the failure. */
  keepErrorBody?: boolean;
  /** How much of an error answer's body `keepErrorBody` keeps, in bytes. Default 2 KB. */
  errorBodyBytes?: number;
};

/** What every client function takes besides its own parameters, so tests and the web relay can put another fetch in. */
export type ClientOptions = Pick<RequestOptions, 'fetch' | 'timeoutMs' | 'signal'>;

export type StreamOptions = RequestOptions & {
  /** Each piece of the body as it arrives; nothing is kept. */
  onChunk: (chunk: Uint8Array) => void;
  /** Called once the answer's headers are in, before the first piece. */
  onResponse?: (response: Response) => void;
};
