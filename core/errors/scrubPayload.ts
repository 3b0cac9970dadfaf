/**
 * Error payloads leave the device in analytics events and crash reports, so
 * they are reduced to plain fields first: an error becomes its name, message,
 * HTTP status, code, method and address without query, and anything that may
 * hold a credential or a request body is dropped.
 */

import { redactSecrets } from './storedSecrets';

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

/** Bearer and basic credentials redacted, and the given secrets wherever they appear. */
export const redactText = (text: string, secrets: readonly string[] = []): string =>
  redactSecrets(text.replace(BEARER, '$1 [redacted]'), secrets);

export function stripUrl(url: string): string {
  const [path = ''] = url.split(/[?#]/);
  return path.replace(/\/\/[^/@]*@/, '//');
}

export function isErrorLike(value: unknown): value is ErrorLike {
  return value instanceof Error || (typeof value === 'object' && value !== null && (value as ErrorLike).isAxiosError === true);
}

export function reduceError(error: ErrorLike, secrets: readonly string[] = []): ReducedError {
  const reduced: ReducedError = {
    name: typeof error.name === 'string' ? redactText(error.name, secrets) : 'Error',
    message: typeof error.message === 'string' ? redactText(error.message, secrets) : '',
  };
  const status = error.response?.status ?? error.status;
  if (typeof status === 'number') reduced.status = status;
  if (typeof error.code === 'string' || typeof error.code === 'number') reduced.code = String(error.code);
  const config = error.config;
  if (config && typeof config.method === 'string') reduced.method = config.method.toUpperCase();
  if (config && typeof config.url === 'string') {
    const base = typeof config.baseURL === 'string' && !/^[a-z]+:\/\//i.test(config.url) ? config.baseURL : '';
    reduced.url = redactText(stripUrl(base + config.url), secrets);
  }
  return reduced;
}

function scrub(value: unknown, seen: Set<object>, secrets: readonly string[]): unknown {
  if (typeof value === 'string') return redactText(value, secrets);
  if (typeof value !== 'object' || value === null) return value;
  if (isErrorLike(value)) return reduceError(value, secrets);
  const withJson = value as { toJSON?: () => unknown };
  if (typeof withJson.toJSON === 'function') return scrub(withJson.toJSON(), seen, secrets);
  // A cycle fails the report the way JSON serialisation would.
  if (seen.has(value)) throw new TypeError('Converting circular structure to JSON');
  seen.add(value);
  let result: unknown;
  if (Array.isArray(value)) {
    result = value.map((item) => scrub(item, seen, secrets));
  } else {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (!SENSITIVE_KEY.test(key)) out[redactText(key, secrets)] = scrub(item, seen, secrets);
    }
    result = out;
  }
  seen.delete(value);
  return result;
}

/** Throws when the payload cannot be serialised (a cycle, a BigInt). `secrets` are redacted from every text. */
export function scrubPayload(payload: Record<string, unknown>, secrets: readonly string[] = []): Record<string, unknown> {
  return scrub(payload, new Set(), secrets) as Record<string, unknown>;
}
