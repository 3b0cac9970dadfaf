import { redactText, stripUrl } from '@kavri/core/errors/scrubPayload';
import { storedSecrets } from '@kavri/core/errors/storedSecrets';

interface RequestLike {
  url?: string;
  headers?: unknown;
  cookies?: unknown;
  data?: unknown;
  query_string?: unknown;
}

interface EventLike {
  message?: string;
  request?: RequestLike;
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: BreadcrumbLike[];
}

interface BreadcrumbLike {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}

// An address within a text (scheme and host, or a path from "/"), followed by its query or fragment.
const ADDRESS_WITH_QUERY = /((?:\b[a-z][a-z\d+.-]*:\/\/|\/)[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;

/** `text` with the query and fragment of every address in it cut off, and tokens redacted. */
function scrubText(text: string, secrets: readonly string[]): string {
  return redactText(text.replace(ADDRESS_WITH_QUERY, (_whole, address: string) => stripUrl(address)), secrets);
}

/** Crash reports carry no request headers, cookies, bodies or query strings, and no token in their texts. */
export function scrubEvent<E extends EventLike>(event: E): E {
  const secrets = storedSecrets();
  const scrubbed: E = { ...event };
  if (event.request) scrubbed.request = event.request.url ? { url: stripUrl(event.request.url) } : {};
  if (typeof event.message === 'string') scrubbed.message = scrubText(event.message, secrets);
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((value) => (typeof value.value === 'string' ? { ...value, value: scrubText(value.value, secrets) } : value)),
    };
  }
  if (event.breadcrumbs) scrubbed.breadcrumbs = event.breadcrumbs.map((breadcrumb) => scrubBreadcrumb(breadcrumb));
  return scrubbed;
}

/**
 * Request breadcrumbs keep their method, status and address; every address a
 * breadcrumb carries (a navigation's "from" and "to", a message) loses its
 * query and fragment, where account links carry their codes.
 */
export function scrubBreadcrumb<B extends BreadcrumbLike>(breadcrumb: B): B {
  const secrets = storedSecrets();
  const message = typeof breadcrumb.message === 'string' ? scrubText(breadcrumb.message, secrets) : breadcrumb.message;
  let data = breadcrumb.data;
  if (data && (breadcrumb.category === 'xhr' || breadcrumb.category === 'fetch' || data.url !== undefined)) {
    const { url, method, status_code: statusCode } = data;
    data = {
      ...(typeof method === 'string' ? { method } : {}),
      ...(typeof statusCode === 'number' ? { status_code: statusCode } : {}),
      ...(typeof url === 'string' ? { url: stripUrl(url) } : {}),
    };
  } else if (data) {
    const original = data;
    const entries = Object.entries(original).map(([key, value]) => [key, typeof value === 'string' ? scrubText(value, secrets) : value] as const);
    if (entries.some(([key, value]) => value !== original[key])) data = Object.fromEntries(entries);
  }
  if (message === breadcrumb.message && data === breadcrumb.data) return breadcrumb;
  return { ...breadcrumb, message, data };
}
