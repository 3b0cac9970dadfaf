// The server's interface, as the app's controllers describe it.
import type { EndpointTable } from '../core/api/family';
import { endpointTables } from '../core/api/controllers/endpointTables';
import { HttpError } from './httpError';
import type { Route } from './router';

export { endpointTables };

export type ServerOperation = { controller: string; method: string; verb: Route['method']; path: string };

/** Every operation of the server's interface, in table order. */
export function serverOperations(tables: Readonly<Record<string, EndpointTable>> = endpointTables): ServerOperation[] {
  return Object.entries(tables).flatMap(([controller, table]) =>
    Object.entries(table).map(([method, row]) => ({ controller, method, verb: row.verb, path: row.path })),
  );
}

/**
 * The operations this server leaves out answer 404 with their name, rather
 * than a 405 from a served operation on the same path.
 */
export function unservedRoutes(served: readonly Route[]): Route[] {
  const taken = new Set(served.map((route) => `${route.method} ${route.path}`));
  const routes: Route[] = [];
  for (const operation of serverOperations()) {
    const key = `${operation.verb} ${operation.path}`;
    if (taken.has(key)) continue;
    taken.add(key);
    const message = `${operation.controller}.${operation.method} is not served by the development API`;
    routes.push({
      method: operation.verb,
      path: operation.path,
      access: 'unserved',
      handler: () => {
        throw new HttpError(404, message);
      },
    });
  }
  return routes;
}
