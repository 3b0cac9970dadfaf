import { PageLoader } from './PageLoader';
import type { PageRequest } from './settlePage';

export interface CursorOptions<Item, InitialData extends object, CursorData extends { size: number }> {
  initialRequestCall: PageRequest<InitialData, Item>;
  initialRequestData: InitialData;
  cursorRequestCall: PageRequest<CursorData, Item>;
  /** The fixed part of every following-page request; its `size` is the page size. */
  cursorRequestData: CursorData;
  /** The continuation members read from the last item held, such as the oldest post id. */
  cursorDataExtractor: (item: Item) => Partial<CursorData>;
}

/**
 * A list loaded page by page, each following page asked for by values taken
 * from the last item already held. A short page or a failed request ends the
 * list until `reset`. Every change makes a new list, so a list handed out
 * (and dispatched to the store) is never changed afterwards.
 */
export class Cursor<Item, InitialData extends object = object, CursorData extends { size: number } = { size: number }> extends PageLoader<Item> {
  readonly cursorSize: number;
  readonly initialRequestCall: PageRequest<InitialData, Item>;
  readonly initialRequestData: InitialData;
  readonly cursorRequestCall: PageRequest<CursorData, Item>;
  readonly cursorRequestData: CursorData;
  readonly cursorDataExtractor: (item: Item) => Partial<CursorData>;

  #atEnd = false;
  #cursor = false;
  #lastData: Partial<CursorData> | undefined;

  constructor(options: CursorOptions<Item, InitialData, CursorData>) {
    super();
    this.initialRequestCall = options.initialRequestCall;
    this.initialRequestData = options.initialRequestData;
    this.cursorRequestCall = options.cursorRequestCall;
    this.cursorRequestData = options.cursorRequestData;
    this.cursorDataExtractor = options.cursorDataExtractor;
    this.cursorSize = options.cursorRequestData.size;
  }

  get atEnd(): boolean {
    return this.#atEnd;
  }

  /** At least one page has arrived since creation or the last reset. */
  get cursor(): boolean {
    return this.#cursor;
  }

  get lastData(): Partial<CursorData> | undefined {
    return this.#lastData;
  }

  /** Every item loaded so far, the new page included; never fails. */
  loadMore(): Promise<readonly Item[]> {
    if (this.activeCall) return this.activeCall;
    if (this.#atEnd) return Promise.resolve(this.data);

    const lastData = this.#cursor ? this.#lastData : undefined;
    return this.loadPage(
      () =>
        lastData
          ? this.cursorRequestCall({ ...this.cursorRequestData, ...lastData })
          : this.initialRequestCall({ ...this.initialRequestData }),
      (page) => this.#receive(page),
    );
  }

  #receive(page: readonly Item[] | undefined): void {
    if (page === undefined) {
      this.#atEnd = true;
      return;
    }
    const data = [...this.data, ...page];
    const last = data[data.length - 1];
    let lastData = this.#lastData;
    if (last !== undefined) {
      try {
        lastData = this.cursorDataExtractor(last);
      } catch {
        // Without continuation values there is no following page to ask for.
        this.#atEnd = true;
      }
    }
    if (page.length < this.cursorSize) this.#atEnd = true;
    this.#cursor = true;
    this.replaceData(data);
    this.#lastData = lastData;
  }

  pushFront(item: Item): readonly Item[] {
    return this.replaceData([item, ...this.data]);
  }

  /**
   * Back to the first page. Gives false only for a loader that has neither
   * loaded a page nor reached its end: a failed first request is an end too,
   * and a refresh must be able to ask again.
   */
  reset(): boolean {
    if (!this.#cursor && !this.#atEnd) return false;
    this.clear();
    this.#atEnd = false;
    this.#cursor = false;
    this.#lastData = undefined;
    return true;
  }
}
