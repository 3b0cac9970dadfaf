/**
 * Error payloads leave the device in analytics events and crash reports, so
 * they are reduced to plain fields first: an error becomes its name, message,
 * HTTP status, code, method and address without query, and anything that may
 * hold a credential or a request body is dropped.
 */

import { redactSecrets, storedSecrets } from './storedSecrets';

const SENSITIVE_KEY = /password|passwd|^pass$|secret|token|authori[sz]ation|cookie|credential|^headers$|^body$|^config$|^request$/i;
const BEARER = /(bearer|basic)\s+[\w\-.~+/=]+/gi;
// "access_token=…" in a query or a form body, also percent-encoded inside another address.
const TOKEN_PARAMETER = /\b([\w-]*token)(=|%3D)(?:(?!%26)[^&\s#"'<>])*/gi;
// A token record as JSON, also as JSON inside a JSON text: `"access_token": "…"`, `\"refresh_token\":\"…\"`.
const TOKEN_MEMBER = /((\\*)"[\w-]*token\2"\s*:\s*)(?:\2"[^"\\]*\2"|[^\s,}\]"\\]+)/gi;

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
  redactSecrets(
    text.replace(BEARER, '$1 [redacted]').replace(TOKEN_PARAMETER, '$1$2[redacted]').replace(TOKEN_MEMBER, '$1$2"[redacted]$2"'),
    secrets,
  );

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

const DROPPED = Symbol('dropped');

function read(record: Record<string, unknown>, key: string): unknown {
  try {
    return record[key];
  } catch {
    return DROPPED;
  }
}

/** A scrubbed copy of `value`, or DROPPED for what cannot be scrubbed or sent (a cycle, a BigInt, a getter that throws). */
function scrub(value: unknown, ancestors: Set<object>, secrets: readonly string[]): unknown {
  try {
    if (typeof value === 'string') return redactText(value, secrets);
    if (typeof value === 'bigint' || typeof value === 'symbol' || typeof value === 'function') return DROPPED;
    if (typeof value !== 'object' || value === null) return value;
    if (ancestors.has(value)) return DROPPED;
    if (isErrorLike(value)) return reduceError(value, secrets);
    ancestors.add(value);
    try {
      const withJson = value as { toJSON?: () => unknown };
      if (typeof withJson.toJSON === 'function') return scrub(withJson.toJSON(), ancestors, secrets);
      if (Array.isArray(value)) return value.map((item) => scrub(item, ancestors, secrets)).filter((item) => item !== DROPPED);
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(value)) {
        if (SENSITIVE_KEY.test(key)) continue;
        const item = scrub(read(value as Record<string, unknown>, key), ancestors, secrets);
        if (item !== DROPPED) out[redactText(key, secrets)] = item;
      }
      return out;
    } finally {
      ancestors.delete(value);
    }
  } catch {
    return DROPPED;
  }
}

/**
 * A copy of `payload` that can be serialised and sent: what cannot be (a
 * cycle, a BigInt, a value that throws when read) is left out, never the
 * whole payload. `secrets` are redacted from every text.
 */
export function scrubPayload(payload: Record<string, unknown>, secrets: readonly string[] = storedSecrets()): Record<string, unknown> {
  const clean = scrub(payload, new Set(), secrets);
  return typeof clean === 'object' && clean !== null && !Array.isArray(clean) ? (clean as Record<string, unknown>) : {};
}
