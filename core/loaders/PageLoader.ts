import { settlePage } from './settlePage';

/**
 * What every list loader shares: the items held, replaced by a new list on
 * every change, and one page request at a time, whose page is dropped if the
 * list was cleared while it was on its way.
 */
export abstract class PageLoader<Item> {
  #data: readonly Item[] = [];
  #activeCall: Promise<readonly Item[]> | undefined;
  #lastPageFailed = false;
  // Bumped by clear, so a page asked for before it can tell it is stale.
  #generation = 0;

  get data(): readonly Item[] {
    return this.#data;
  }

  get activeCall(): Promise<readonly Item[]> | undefined {
    return this.#activeCall;
  }

  /** The last page asked for was refused, never answered or answered with something not a list. */
  get lastPageFailed(): boolean {
    return this.#lastPageFailed;
  }

  push(item: Item): readonly Item[] {
    return this.replaceData([...this.#data, item]);
  }

  remove(predicate: (item: Item) => boolean): readonly Item[] {
    return this.replaceData(this.#data.filter((item) => !predicate(item)));
  }

  protected replaceData(data: readonly Item[]): readonly Item[] {
    this.#data = data;
    return data;
  }

  /**
   * Asks for one page and hands it to `receive` (undefined for a failed
   * request); resolves with every item held afterwards, and never fails.
   */
  protected loadPage(start: () => PromiseLike<readonly Item[]>, receive: (page: readonly Item[] | undefined) => void): Promise<readonly Item[]> {
    const generation = this.#generation;
    const load = settlePage(start).then((page) => {
      // A page asked for before a clear belongs to the list that was dropped.
      if (generation !== this.#generation) return this.#activeCall ?? this.#data;
      this.#activeCall = undefined;
      this.#lastPageFailed = page === undefined;
      receive(page);
      return this.#data;
    });
    this.#activeCall = load;
    return load;
  }

  /** Drops every item, and the page of any request still on its way. */
  protected clear(): void {
    this.#generation += 1;
    this.#activeCall = undefined;
    this.#lastPageFailed = false;
    this.#data = [];
  }
}
