import type { RequestOptions } from '../restClient';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A query key whose server name differs from the parameter that feeds it (`oauth_token` from `oauthToken`). */
export interface RenamedQueryKey {
  readonly key: string;
  readonly param: string;
}

export type QueryKey = string | RenamedQueryKey;

export type EndpointBody =
  /** The parameter's value itself is the whole JSON body. */
  | { readonly kind: 'json'; readonly param: string }
  /** A multipart form with one part per parameter that holds a value, in this order. */
  | { readonly kind: 'form'; readonly parts: readonly string[] };

declare const endpointTypes: unique symbol;

/**
 * One server operation as data. `Params` is the parameter record the method
 * takes (`void` for an operation that names no parameter, whose method takes
 * the options record only); `Result` is the parsed response body.
 */
export interface EndpointDescription<Params = void, Result = unknown> {
  readonly verb: HttpVerb;
  /** Begins with "/" and holds at most one `{name}` placeholder. */
  readonly path: string;
  readonly query?: readonly QueryKey[];
  readonly body?: EndpointBody;
  /** Carries the types only; never present at run time. */
  readonly [endpointTypes]?: { params: Params; result: Result };
}

/** A file to upload, as the device's pickers describe it. */
export interface FileReference {
  uri: string;
  name: string;
  type: string;
}

export type EndpointTable = Readonly<Record<string, EndpointDescription<unknown, unknown>>>;

export type EndpointMethod<E> =
  E extends EndpointDescription<infer Params, infer Result>
    ? [Params] extends [void]
      ? (options?: RequestOptions) => Promise<Result>
      : object extends Params
        ? (params?: Params, options?: RequestOptions) => Promise<Result>
        : (params: Params, options?: RequestOptions) => Promise<Result>
    : never;

/** A controller: static methods only, one per operation of its table. */
export type ControllerClass<T extends EndpointTable> = { readonly [Method in keyof T]: EndpointMethod<T[Method]> } & {
  readonly name: string;
};

/** Every controller of the server's interface, built from one table per resource. */
export type ApiControllers<Tables extends Readonly<Record<string, EndpointTable>>> = {
  readonly [Controller in keyof Tables]: ControllerClass<Tables[Controller]>;
};

/** Types one row of an endpoint table: `endpoint<{ userId: Id }, UserDto>({ verb: 'GET', path: '/user/{userId}' })`. */
export const endpoint = <Params = void, Result = unknown>(
  description: EndpointDescription<unknown, unknown>,
): EndpointDescription<Params, Result> => description as EndpointDescription<Params, Result>;
