import { isPresent } from '../util/values';

export const FALLBACK_ERROR = 'Somethings not right...';

/** What a request yields when the server replied with a 2xx status: axios' response has this shape. */
export interface Answer {
  status?: unknown;
  data?: unknown;
}

// Answers arrive from the network: any level of them may be missing or of the wrong type.
function field(record: unknown, name: string): unknown {
  return isPresent(record) && typeof record === 'object'
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

function bodyStatus(answer: unknown): unknown {
  return field(field(answer, 'data'), 'status');
}

export const ResponseChecker = {
  checkUndefinedNull(value: unknown): boolean {
    return isPresent(value);
  },

  isValid(answer: unknown): boolean {
    return bodyStatus(answer) === 200;
  },

  isAuthExpired(answer: unknown): boolean {
    return bodyStatus(answer) === 300;
  },

  isErrorBelongTo(answer: unknown): string {
    const message = field(field(answer, 'data'), 'errMessage');
    if (typeof message === 'string') return message;
    // A number or flag can still be shown; a record or list would break the text view that shows it.
    if (typeof message === 'number' || typeof message === 'boolean') return String(message);
    return FALLBACK_ERROR;
  },

  isValidApiResponse(body: unknown): boolean {
    return field(body, 'status') === 200;
  },

  isEmptyObject(record?: unknown): boolean {
    if (!isPresent(record) || typeof record !== 'object') return true;
    return Object.keys(record).length === 0;
  },
};
