import type { HttpMethod, RequestConfig, RequestOptions, RestClient } from '../restClient';
import type { EndpointDescription } from './endpointTypes';

export type ParamRecord = Readonly<Record<string, unknown>>;

/** An endpoint description checked and laid out once, when its controller is built. */
export interface EndpointPlan {
  /** "Controller.method", for the texts of failures. */
  readonly label: string;
  readonly method: HttpMethod;
  readonly contentType: string;
  readonly pathParts: readonly [before: string, placeholder: string | undefined, after: string];
  /** Server keys in alphabetical order, each with the parameter that feeds it. */
  readonly query: readonly { key: string; param: string }[] | undefined;
  readonly jsonParam: string | undefined;
  readonly formParts: readonly string[] | undefined;
  /** False when the operation names no parameter: its method takes the options record only. */
  readonly takesParams: boolean;
}

const PLACEHOLDER = /\{([^{}]*)\}/g;
const PARAM_NAME = /^[A-Za-z_$][\w$]*$/;

export function planEndpoint(label: string, description: EndpointDescription<unknown, unknown>): EndpointPlan {
  const fail = (problem: string): never => {
    throw new Error(`${label} (${description.verb} ${description.path}): ${problem}`);
  };
  const { verb, path, query, body } = description;
  if (!['GET', 'POST', 'PUT', 'DELETE'].includes(verb)) fail('unknown verb');
  if (!path.startsWith('/')) fail('the path must begin with "/"');
  const placeholders = [...path.matchAll(PLACEHOLDER)];
  if (placeholders.length > 1) fail('a path holds at most one placeholder');
  const found = placeholders[0];
  const placeholder = found?.[1];
  if (placeholder !== undefined && !PARAM_NAME.test(placeholder)) fail(`"{${placeholder}}" is not a parameter name`);
  const [before, after] = found ? [path.slice(0, found.index), path.slice(found.index + found[0].length)] : [path, ''];
  if (/[{}]/.test(before + after)) fail('unbalanced braces in the path');
  if (query?.length && body) fail('an operation sends either query keys or a body');
  if (body?.kind === 'form' && body.parts.length === 0) fail('a form body needs at least one part');

  const queryKeys = query
    ?.map((entry) => (typeof entry === 'string' ? { key: entry, param: entry } : entry))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const fed = [
    ...(placeholder === undefined ? [] : [placeholder]),
    ...(queryKeys ?? []).map((entry) => entry.param),
    ...(body?.kind === 'json' ? [body.param] : body?.kind === 'form' ? body.parts : []),
  ];
  const repeated = fed.find((name, index) => fed.indexOf(name) !== index);
  if (repeated !== undefined) fail(`the parameter "${repeated}" feeds more than one place`);
  const keys = (queryKeys ?? []).map((entry) => entry.key);
  if (new Set(keys).size !== keys.length) fail('a query key is named twice');

  return {
    label,
    method: verb.toLowerCase() as HttpMethod,
    contentType: body?.kind === 'form' ? 'multipart/form-data' : 'application/json',
    pathParts: [before, placeholder, after],
    query: queryKeys,
    jsonParam: body?.kind === 'json' ? body.param : undefined,
    formParts: body?.kind === 'form' ? body.parts : undefined,
    takesParams: fed.length > 0,
  };
}

/**
 * A path value as exactly one segment: outside text (a username, a hashtag,
 * an e-mail address) must never add segments, a query or a fragment.
 */
export function encodePathSegment(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

const DOT_SEGMENT = /^\.\.?$/;

/**
 * Whether a path value reads as "." or ".." once decoded. Encoding does not
 * help there: URL parsers turn "%2E%2E" back into "..", and a server that
 * decodes once more sees through "%252E" too, so such a value would climb
 * the path (DELETE /post/.. reaching the API root).
 */
export function isDotSegment(value: string): boolean {
  let text = value;
  for (;;) {
    if (DOT_SEGMENT.test(text)) return true;
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      return false;
    }
    if (decoded === text) return false;
    text = decoded;
  }
}

type QueryValue = string | number | boolean;

const isQueryValue = (value: unknown): value is QueryValue =>
  typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));

/**
 * Query values are texts, finite numbers, flags or lists of them. An object
 * would go out as `key[$gt]=`, a server's operator, and NaN or Infinity as
 * text no server reads as a number.
 */
function checkQueryValue(label: string, param: string, value: unknown): void {
  if (isQueryValue(value)) return;
  if (Array.isArray(value) && value.every(isQueryValue)) return;
  throw new Error(`${label}: the query value "${param}" must be a text, a finite number, a flag or a list of them`);
}

/** Absent, an empty text, 0 and false add no form part. */
const holdsValue = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** The one request builder of the controller family: path, configuration, query, then body. */
export function buildRequest(
  plan: EndpointPlan,
  params: ParamRecord,
  options: RequestOptions,
  getConfigs: RestClient['getConfigs'],
): RequestConfig {
  const [before, placeholder, after] = plan.pathParts;
  let path = before;
  if (placeholder !== undefined) {
    const value = params[placeholder];
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
      throw new Error(`${plan.label}: the path needs "${placeholder}" as a text or a number`);
    }
    // An empty segment would reach another route of the server.
    if (value === '') throw new Error(`${plan.label}: "${placeholder}" must not be empty`);
    if (typeof value === 'number' && !Number.isFinite(value)) throw new Error(`${plan.label}: "${placeholder}" must be a finite number`);
    if (isDotSegment(String(value))) throw new Error(`${plan.label}: "${placeholder}" must not be "." or ".."`);
    path = before + encodePathSegment(value) + after;
  }

  const config = getConfigs(plan.method, plan.contentType, path, options);
  delete config.params;
  delete config.data;

  if (plan.query) {
    const query: Record<string, unknown> = {};
    for (const { key, param } of plan.query) {
      const value = params[param];
      if (!isPresent(value)) continue;
      checkQueryValue(plan.label, param, value);
      query[key] = value;
    }
    config.params = query;
    // Lists go as repeated keys (ids=1&ids=2), the form the server reads.
    config.paramsSerializer = { indexes: null };
  }

  if (plan.jsonParam !== undefined && isPresent(params[plan.jsonParam])) config.data = params[plan.jsonParam];

  if (plan.formParts) {
    const form = new FormData();
    for (const part of plan.formParts) {
      const value = params[part];
      if (!holdsValue(value)) continue;
      // React Native's form takes a file reference ({ uri, name, type }) as a file part as it is.
      form.append(part, value as string | Blob);
    }
    config.data = form;
  }
  return config;
}
