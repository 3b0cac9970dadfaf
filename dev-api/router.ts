import type { IncomingMessage } from 'node:http';

import type { Seed } from './seed';

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  db: Seed;
}

export interface Reply {
  status: number;
  body?: unknown;
}

export type Handler = (context: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** A path template such as "/user/{id}"; each {name} matches one path segment. */
  path: string;
  handler: Handler;
}

interface CompiledRoute extends Route {
  pattern: RegExp;
  names: string[];
}

function compile(route: Route): CompiledRoute {
  const names: string[] = [];
  const source = route.path
    .split('/')
    .map((segment) => {
      const match = /^\{(\w+)\}$/.exec(segment);
      if (!match) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(match[1]!);
      return '([^/]+)';
    })
    .join('/');
  return { ...route, names, pattern: new RegExp(`^${source}$`) };
}

export function createRouter(routes: Route[]) {
  const compiled = routes.map(compile);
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
        route.names.forEach((name, index) => {
          params[name] = decodeURIComponent(found[index + 1]!);
        });
        return { route, params };
      }
      return { status: pathMatched ? 405 : 404 };
    },
  };
}
