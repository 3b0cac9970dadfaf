export type PageRequest<Data, Item> = (data: Data) => PromiseLike<readonly Item[]>;

/**
 * Starts a page request and gives its outcome, never throwing: a request that
 * throws at the call, or answers with something that is not a list, counts as
 * failed like one refused by the server.
 */
export function settlePage<Item>(start: () => PromiseLike<readonly Item[]>): Promise<readonly Item[] | undefined> {
  return new Promise<readonly Item[]>((resolve) => resolve(start())).then(
    (page) => (Array.isArray(page) ? page : undefined),
    () => undefined,
  );
}
