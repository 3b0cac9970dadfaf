import type { RequestOptions, RestClient } from '../restClient';
import { buildRequest, planEndpoint, type ParamRecord } from './buildRequest';
import type { ApiControllers, ControllerClass, EndpointTable } from './endpointTypes';

/** What the controllers need of the REST client. */
export type RestTransport = Pick<RestClient, 'getConfigs' | 'sendRequest'>;

// Own properties of every class: a method of that name would replace them.
const RESERVED_NAMES = new Set(['prototype', 'name', 'length']);

function asRecord<T extends object>(label: string, what: string, value: unknown): T {
  if (value === undefined || value === null) return {} as T;
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`${label}: the ${what} must be a record`);
  return value as T;
}

/**
 * A controller class from its table: static methods only, each a plain
 * closure, so a method handed around on its own (to a list loader) works
 * exactly like one called on its class. A method never throws at the call:
 * every failure arrives through its result.
 */
export function buildController<T extends EndpointTable>(name: string, table: T, transport: RestTransport): ControllerClass<T> {
  const controller = class {};
  Object.defineProperty(controller, 'name', { value: name });
  for (const [methodName, description] of Object.entries(table)) {
    const label = `${name}.${methodName}`;
    if (RESERVED_NAMES.has(methodName)) throw new Error(`${label}: "${methodName}" cannot name a method`);
    const plan = planEndpoint(label, description);
    const method = (first?: unknown, second?: unknown) =>
      new Promise<unknown>((resolve, reject) => {
        try {
          const [params, options] = plan.takesParams ? [first, second] : [undefined, first];
          const config = buildRequest(
            plan,
            asRecord<ParamRecord>(label, 'parameter record', params),
            asRecord<RequestOptions>(label, 'options record', options),
            transport.getConfigs,
          );
          transport.sendRequest(config, resolve, reject);
        } catch (error) {
          reject(error);
        }
      });
    Object.defineProperty(method, 'name', { value: methodName });
    // Writable, so a test can stand in for one operation.
    Object.defineProperty(controller, methodName, { value: method, enumerable: true, writable: true, configurable: true });
  }
  return controller as unknown as ControllerClass<T>;
}

/** Every controller, one per table, all sending through the same client. */
export function buildApiControllers<Tables extends Readonly<Record<string, EndpointTable>>>(
  tables: Tables,
  transport: RestTransport,
): ApiControllers<Tables> {
  const controllers: Record<string, unknown> = {};
  for (const [name, table] of Object.entries(tables)) controllers[name] = buildController(name, table, transport);
  return controllers as ApiControllers<Tables>;
}
