import isEqual from 'lodash/isEqual';

type Callable = (...args: never[]) => unknown;
type Section = object;

function valueAt(root: unknown, path: readonly string[]): unknown {
  return path.reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], root);
}

/**
 * Keeps the parts of a record that did not change, so that readers of those
 * parts do not redraw. Every function in the record is replaced, once, by one
 * that calls the function at the same place in the latest record: a kept part
 * never calls a stale handler.
 */
export function createStableRecord<T extends { [K in keyof T]: Section }>() {
  let latest: T | undefined;
  let shown: T | undefined;
  const proxies = new Map<string, Callable>();

  const proxyFor = (path: readonly string[]): Callable => {
    const name = path.join('.');
    let proxy = proxies.get(name);
    if (!proxy) {
      proxy = (...args: never[]) => (valueAt(latest, path) as Callable | undefined)?.(...args);
      proxies.set(name, proxy);
    }
    return proxy;
  };

  const withProxies = (value: unknown, path: string[]): unknown => {
    if (typeof value === 'function') return proxyFor(path);
    if (Array.isArray(value) || value === null || typeof value !== 'object') return value;
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, withProxies(field, [...path, key])]));
  };

  return (record: T): T => {
    latest = record;
    const next = {} as T;
    let changed = shown === undefined;
    (Object.keys(record) as (keyof T & string)[]).forEach((key) => {
      const part = withProxies(record[key], [key]) as T[typeof key];
      const kept = shown?.[key];
      if (kept !== undefined && isEqual(kept, part)) next[key] = kept;
      else {
        next[key] = part;
        changed = true;
      }
    });
    if (changed) shown = next;
    return shown!;
  };
}
