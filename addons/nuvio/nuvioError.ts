/*
 * Gives failures of the Nuvio service one error class, whose `kind` callers test while its message
 * is a translated text or the service's own. The static functions pair each kind with its message
 * and translate it when the error is made, not when the module loads.
 */
import { t, tr } from '@/core/i18n';

type NuvioErrorKind = 'notAuthenticated' | 'invalidResponse' | 'server' | 'emailConfirmationRequired';

const NOT_AUTHENTICATED = tr('Not signed in to Nuvio.');
const INVALID_RESPONSE = tr('Unexpected response from Nuvio.');
const SERVER_ERROR = tr('Nuvio server error ({code}).');
const CONFIRM_EMAIL = tr('Account created. Check your email to confirm, then sign in.');

/** A failure of the Nuvio service, as its callers tell them apart. */
export class NuvioError extends Error {
  readonly kind: NuvioErrorKind;
  readonly statusCode?: number;

  constructor(kind: NuvioErrorKind, message: string, statusCode?: number) {
    super(message);
    this.name = 'NuvioError';
    this.kind = kind;
    // Stays unset for errors without an HTTP status, so readers need a fallback.
    if (statusCode !== undefined) this.statusCode = statusCode;
  }

  static notAuthenticated(): NuvioError {
    return new NuvioError('notAuthenticated', t(NOT_AUTHENTICATED));
  }

  static invalidResponse(): NuvioError {
    return new NuvioError('invalidResponse', t(INVALID_RESPONSE));
  }

  /**
   * An absent or blank message gives way to the general text with the status code.
   */
  static server(code: number, message?: string): NuvioError {
    const text = typeof message === 'string' && message.trim() !== '' ? message : t(SERVER_ERROR, { code });
    return new NuvioError('server', text, code);
  }

  static emailConfirmationRequired(): NuvioError {
    return new NuvioError('emailConfirmationRequired', t(CONFIRM_EMAIL));
  }
}

/**
 * Without a kind, any `NuvioError` matches.
 */
export function isNuvioError(error: unknown, kind?: NuvioErrorKind): error is NuvioError {
  return error instanceof NuvioError && (kind === undefined || error.kind === kind);
}
