import { planEndpoint, type EndpointDescription, type EndpointPlan } from '../core/api/family';
import { FORBIDDEN_MESSAGE, HttpError, UNAUTHENTICATED_MESSAGE } from './httpError';
import { FormBody, type FormPart } from './multipart';
import type { RequestContext, Route } from './router';
import { authenticatedUser } from './routes/oauth';
import type { UserRow } from './seed';
import type { View } from './records';

/** The parameter names of an operation, as its endpoint row types them. */
export type ParamName<P> = [P] extends [void] ? never : Extract<keyof P, string>;

/** What a field of a JSON body (or of a JSON form part) must hold; "?" lets it be absent or null. */
export type FieldKind = 'int' | 'text' | 'flag' | 'ints' | 'int?' | 'text?' | 'flag?' | 'ints?' | 'any';

type FieldValue<K extends FieldKind> = K extends 'int'
  ? number
  : K extends 'text'
    ? string
    : K extends 'flag'
      ? boolean
      : K extends 'ints'
        ? number[]
        : K extends 'int?'
          ? number | undefined
          : K extends 'text?'
            ? string | undefined
            : K extends 'flag?'
              ? boolean | undefined
              : K extends 'ints?'
                ? number[] | undefined
                : unknown;

export type RecordOf<S extends Record<string, FieldKind>> = { [F in keyof S]: FieldValue<S[F]> };

/** A request's parameters by the names the endpoint tables give them, read from wherever the table puts each one. */
export interface Args<P> {
  int(name: ParamName<P>): number;
  optionalInt(name: ParamName<P>): number | undefined;
  text(name: ParamName<P>): string;
  optionalText(name: ParamName<P>): string | undefined;
  flag(name: ParamName<P>): boolean;
  record<S extends Record<string, FieldKind>>(name: ParamName<P>, shape: S): RecordOf<S>;
  file(name: ParamName<P>): FormPart | undefined;
}

interface ServedContext<P> extends RequestContext {
  args: Args<P>;
  /** The requesting user and this server's address, for building records. */
  view: View;
}

export interface SignedInContext<P> extends ServedContext<P> {
  user: UserRow;
  /** Refuses an id that is not the signed-in user's; gives it back otherwise. */
  mine(userId: number): number;
}

export interface PublicContext<P> extends ServedContext<P> {
  /** The holder of a valid bearer token, when the request carries one. */
  user: UserRow | undefined;
}

export interface ServeOptions<P> {
  /** Parameters that must name the signed-in user, as the backend requires for private data. */
  own?: ParamName<P>[];
}

const badRequest = (message: string) => new HttpError(400, message);

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);

function wholeNumber(label: string, value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  throw badRequest(`${label} must be a whole number`);
}

function checkField(label: string, kind: FieldKind, value: unknown): unknown {
  if (kind === 'any') return value;
  const optional = kind.endsWith('?');
  if (value === undefined || value === null) {
    if (optional) return undefined;
    throw badRequest(`${label} is required`);
  }
  switch (kind.replace('?', '')) {
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      throw badRequest(`${label} must be a whole number`);
    case 'text':
      if (typeof value === 'string') return value;
      throw badRequest(`${label} must be a text`);
    case 'flag':
      if (typeof value === 'boolean') return value;
      throw badRequest(`${label} must be true or false`);
    default:
      if (Array.isArray(value) && value.every((item) => Number.isInteger(item))) return value;
      throw badRequest(`${label} must be a list of whole numbers`);
  }
}

function argsOf<P>(plan: EndpointPlan, context: RequestContext): Args<P> {
  const [, placeholder] = plan.pathParts;

  /** The parameter as it came: a path or query text, the JSON body, or a form part. */
  const raw = (name: string): unknown => {
    if (placeholder === name) return context.params[name];
    const queryKey = plan.query?.find((entry) => entry.param === name);
    if (queryKey) return context.query.get(queryKey.key) ?? undefined;
    if (plan.jsonParam === name) return context.body;
    if (plan.formParts?.includes(name)) return context.body instanceof FormBody ? context.body.part(name) : undefined;
    throw new Error(`${plan.label} has no parameter "${name}"`);
  };

  const optionalInt = (name: string) => {
    const value = raw(name);
    return value === undefined || value === '' ? undefined : wholeNumber(name, value);
  };

  const text = (name: string): string | undefined => {
    const value = raw(name);
    if (value === undefined) return undefined;
    if (typeof value === 'string') return value;
    if (isFormPart(value)) return value.data.toString('utf8');
    throw badRequest(`${name} must be a text`);
  };

  return {
    int(name) {
      const value = optionalInt(name);
      if (value === undefined) throw badRequest(`Required parameter '${name}' is missing`);
      return value;
    },
    optionalInt,
    text(name) {
      const value = text(name);
      if (value === undefined) throw badRequest(`Required parameter '${name}' is missing`);
      return value;
    },
    optionalText: text,
    flag(name) {
      const value = raw(name);
      if (value === true || value === 'true') return true;
      if (value === false || value === 'false') return false;
      throw badRequest(`${name} must be true or false`);
    },
    record(name, shape) {
      let value = raw(name);
      // A JSON form part (the upload's post record) reads like a JSON body.
      if (isFormPart(value)) {
        try {
          value = JSON.parse(value.data.toString('utf8'));
        } catch {
          throw badRequest(`${name} must be JSON`);
        }
      }
      if (!isPlainRecord(value)) throw badRequest(`${name} must be a JSON record`);
      const checked: Record<string, unknown> = { ...value };
      for (const [field, kind] of Object.entries(shape)) checked[field] = checkField(`${name}.${field}`, kind, value[field]);
      return checked as RecordOf<typeof shape>;
    },
    file(name) {
      const value = raw(name);
      return isFormPart(value) ? value : undefined;
    },
  };
}

function isFormPart(value: unknown): value is FormPart {
  return isPlainRecord(value) && Buffer.isBuffer(value.data) && typeof value.name === 'string';
}

const hasParam = (plan: EndpointPlan, name: string) =>
  plan.pathParts[1] === name || Boolean(plan.query?.some((entry) => entry.param === name));

function refuseOthers(user: UserRow, value: number | undefined): void {
  if (value !== undefined && value !== user.id) throw new HttpError(403, FORBIDDEN_MESSAGE);
}

/**
 * A route for a row of the endpoint tables, so this server answers at
 * exactly the verb and path the app's controllers send to. It needs a valid
 * bearer token, and a `requestorUserId` other than the token's user is
 * refused; `own` names further parameters that must be the token's user.
 * The handler's answer is typed by the row's result record.
 */
export function serve<P, R>(
  row: EndpointDescription<P, R>,
  handler: (context: SignedInContext<P>) => R | Promise<R>,
  options: ServeOptions<P> = {},
): Route {
  const plan = planEndpoint(`${row.verb} ${row.path}`, row);
  return {
    method: row.verb,
    path: row.path,
    access: 'protected',
    handler: async (context) => {
      const user = authenticatedUser(context);
      if (!user) throw new HttpError(401, UNAUTHENTICATED_MESSAGE);
      const args = argsOf<P>(plan, context);
      const read = args.optionalInt as (name: string) => number | undefined;
      if (hasParam(plan, 'requestorUserId')) refuseOthers(user, read('requestorUserId'));
      for (const name of options.own ?? []) refuseOthers(user, read(name));
      const served: SignedInContext<P> = {
        ...context,
        args,
        user,
        view: { store: context.store, viewerId: user.id, origin: context.origin },
        mine: (userId) => {
          refuseOthers(user, userId);
          return userId;
        },
      };
      return { status: 200, body: await handler(served) };
    },
  };
}

/** A route anybody may call; the records still carry the flags of the requestor, or of the token's user. */
export function servePublic<P, R>(row: EndpointDescription<P, R>, handler: (context: PublicContext<P>) => R | Promise<R>): Route {
  const plan = planEndpoint(`${row.verb} ${row.path}`, row);
  return {
    method: row.verb,
    path: row.path,
    access: 'public',
    handler: async (context) => {
      const user = authenticatedUser(context);
      const args = argsOf<P>(plan, context);
      const requestor = hasParam(plan, 'requestorUserId')
        ? (args.optionalInt as (name: string) => number | undefined)('requestorUserId')
        : undefined;
      const served: PublicContext<P> = {
        ...context,
        args,
        user,
        view: { store: context.store, viewerId: requestor ?? user?.id, origin: context.origin },
      };
      return { status: 200, body: await handler(served) };
    },
  };
}
