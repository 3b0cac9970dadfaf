/**
 * Error payloads leave the device in analytics events and crash reports, so
 * they are reduced to plain fields first: an error becomes its name, message,
 * HTTP status, code, method and address without query, and anything that may
 * hold a credential or a request body is dropped.
 */

const SENSITIVE_KEY = /password|passwd|^pass$|secret|token|authori[sz]ation|cookie|credential|^headers$|^body$|^config$|^request$/i;
const BEARER = /(bearer|basic)\s+[\w\-.~+/=]+/gi;

export interface ReducedError {
  name: string;
  message: string;
  status?: number;
  code?: string;
  method?: string;
  url?: string;
}

interface ErrorLike {
  name?: unknown;
  message?: unknown;
  code?: unknown;
  status?: unknown;
  response?: { status?: unknown } | null;
  config?: { method?: unknown; url?: unknown; baseURL?: unknown } | null;
  isAxiosError?: unknown;
}

export const redactText = (text: string): string => text.replace(BEARER, '$1 [redacted]');

export function stripUrl(url: string): string {
  const [path = ''] = url.split(/[?#]/);
  return path.replace(/\/\/[^/@]*@/, '//');
}

export function isErrorLike(value: unknown): value is ErrorLike {
  return value instanceof Error || (typeof value === 'object' && value !== null && (value as ErrorLike).isAxiosError === true);
}

export function reduceError(error: ErrorLike): ReducedError {
  const reduced: ReducedError = {
    name: typeof error.name === 'string' ? error.name : 'Error',
    message: typeof error.message === 'string' ? redactText(error.message) : '',
  };
  const status = error.response?.status ?? error.status;
  if (typeof status === 'number') reduced.status = status;
  if (typeof error.code === 'string' || typeof error.code === 'number') reduced.code = String(error.code);
  const config = error.config;
  if (config && typeof config.method === 'string') reduced.method = config.method.toUpperCase();
  if (config && typeof config.url === 'string') {
    const base = typeof config.baseURL === 'string' && !/^[a-z]+:\/\//i.test(config.url) ? config.baseURL : '';
    reduced.url = stripUrl(base + config.url);
  }
  return reduced;
}

function scrub(value: unknown, seen: Set<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (isErrorLike(value)) return reduceError(value);
  const withJson = value as { toJSON?: () => unknown };
  if (typeof withJson.toJSON === 'function') return scrub(withJson.toJSON(), seen);
  // A cycle fails the report the way JSON serialisation would.
  if (seen.has(value)) throw new TypeError('Converting circular structure to JSON');
  seen.add(value);
  let result: unknown;
  if (Array.isArray(value)) {
    result = value.map((item) => scrub(item, seen));
  } else {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (!SENSITIVE_KEY.test(key)) out[key] = scrub(item, seen);
    }
    result = out;
  }
  seen.delete(value);
  return result;
}

/** Throws when the payload cannot be serialised (a cycle, a BigInt). */
export function scrubPayload(payload: Record<string, unknown>): Record<string, unknown> {
  return scrub(payload, new Set()) as Record<string, unknown>;
}
