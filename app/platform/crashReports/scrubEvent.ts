import { stripUrl } from '@kavri/core/errors/scrubPayload';

interface RequestLike {
  url?: string;
  headers?: unknown;
  cookies?: unknown;
  data?: unknown;
  query_string?: unknown;
}

interface EventLike {
  request?: RequestLike;
}

interface BreadcrumbLike {
  category?: string;
  data?: Record<string, unknown>;
}

/** Crash reports carry no request headers, cookies, bodies or query strings. */
export function scrubEvent<E extends EventLike>(event: E): E {
  if (!event.request) return event;
  const { url } = event.request;
  return { ...event, request: url ? { url: stripUrl(url) } : {} };
}

/** Request breadcrumbs keep their method, status and address without its query. */
export function scrubBreadcrumb<B extends BreadcrumbLike>(breadcrumb: B): B {
  if (!breadcrumb.data) return breadcrumb;
  const { url, method, status_code: statusCode } = breadcrumb.data;
  if (breadcrumb.category !== 'xhr' && breadcrumb.category !== 'fetch' && url === undefined) return breadcrumb;
  return {
    ...breadcrumb,
    data: {
      ...(typeof method === 'string' ? { method } : {}),
      ...(typeof statusCode === 'number' ? { status_code: statusCode } : {}),
      ...(typeof url === 'string' ? { url: stripUrl(url) } : {}),
    },
  };
}
