import type { IncomingMessage } from 'node:http';

import type { Seed } from './seed';
import type { DevStore } from './store';

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  db: Seed;
  store: DevStore;
  /** Scheme, host and port the request came to, so answers can point at this server's own media. */
  origin: string;
  /** The server's clock, in milliseconds. */
  now: () => number;
}

export interface Reply {
  status: number;
  /** A record or list goes out as JSON; a Buffer goes out as it is, with `headers`. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (context: RequestContext) => Reply | Promise<Reply>;

/** Who may call a route: anybody, holders of a valid bearer token, or nobody (an operation this server leaves out). */
export type RouteAccess = 'public' | 'protected' | 'unserved';

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** A path template such as "/user/{id}"; each {name} matches one path segment. */
  path: string;
  handler: Handler;
  access?: RouteAccess;
  /** Bodies above this size are refused before the handler runs. */
  maxBodyBytes?: number;
}

interface CompiledRoute extends Route {
  pattern: RegExp;
  names: string[];
  /** Per segment, 0 for fixed text and 1 for a placeholder. */
  rank: number[];
}

const PLACEHOLDER = /^\{(\w+)\}$/;

function compile(route: Route): CompiledRoute {
  const names: string[] = [];
  const rank: number[] = [];
  const source = route.path
    .split('/')
    .map((segment) => {
      const match = PLACEHOLDER.exec(segment);
      rank.push(match ? 1 : 0);
      if (!match) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(match[1]!);
      return '([^/]+)';
    })
    .join('/');
  return { ...route, names, rank, pattern: new RegExp(`^${source}$`) };
}

/** Fixed text beats a placeholder at the first segment where two routes differ, whatever their order. */
function bySpecificity(a: CompiledRoute, b: CompiledRoute): number {
  const length = Math.min(a.rank.length, b.rank.length);
  for (let index = 0; index < length; index += 1) {
    const difference = a.rank[index]! - b.rank[index]!;
    if (difference !== 0) return difference;
  }
  return 0;
}

export function createRouter(routes: Route[]) {
  const compiled = routes.map(compile).sort(bySpecificity);
  return {
    /** The route for a method and path, or what went wrong: 404 for no path, 405 for no method. */
    match(method: string, path: string): { route: CompiledRoute; params: Record<string, string> } | { status: 404 | 405 } {
      let pathMatched = false;
      for (const route of compiled) {
        const found = route.pattern.exec(path);
        if (!found) continue;
        pathMatched = true;
        if (route.method !== method) continue;
        const params: Record<string, string> = {};
        try {
          route.names.forEach((name, index) => {
            params[name] = decodeURIComponent(found[index + 1]!);
          });
        } catch {
          // A malformed percent-escape names nothing this server holds.
          return { status: 404 };
        }
        return { route, params };
      }
      return { status: pathMatched ? 405 : 404 };
    },
  };
}
