import { PageLoader } from './PageLoader';
import type { PageRequest } from './settlePage';

export interface PageParams {
  page: number;
  size: number;
}

/**
 * A list loaded by page number and page size. A short page or a failed
 * request ends the list until `reset`. Every change makes a new list, so a
 * list handed out (and dispatched to the store) is never changed afterwards.
 */
export class Paginator<Item, Data extends object = object> extends PageLoader<Item> {
  readonly pageSize: number;
  readonly requestCall: PageRequest<Data & PageParams, Item>;
  /** The fixed request members (ids, sort key and order, filters). */
  readonly requestData: Data & Partial<PageParams>;
  readonly #firstPage: number;

  #atEnd = false;
  #failed = false;
  #page: number;

  constructor(requestCall: PageRequest<Data & PageParams, Item>, requestData: Data & Partial<PageParams> & { size: number }) {
    super();
    this.requestCall = requestCall;
    this.requestData = requestData;
    this.pageSize = requestData.size;
    this.#firstPage = requestData.page ?? 0;
    this.#page = this.#firstPage;
  }

  get atEnd(): boolean {
    return this.#atEnd;
  }

  /** True while the list has ended because its last request failed, not because the server had no more. */
  get failed(): boolean {
    return this.#failed;
  }

  /** The number of the next page to ask for. */
  get page(): number {
    return this.#page;
  }

  /** Every item loaded so far, the new page included; never fails. */
  loadMore(): Promise<readonly Item[]> {
    if (this.#atEnd) return Promise.resolve(this.data);
    if (this.activeCall) return this.activeCall;

    const request = { ...this.requestData, page: this.#page, size: this.pageSize };
    return this.loadPage(
      () => this.requestCall(request),
      (page) => {
        if (page === undefined) {
          this.#atEnd = true;
          this.#failed = true;
        } else {
          if (page.length < this.pageSize) this.#atEnd = true;
          this.#page += 1;
          this.replaceData([...this.data, ...page]);
        }
      },
    );
  }

  /**
   * Opens a list that a failed request ended again, at the page that failed,
   * keeping what it holds. Gives false when the list had not failed.
   */
  resume(): boolean {
    if (!this.#failed) return false;
    this.#failed = false;
    this.#atEnd = false;
    return true;
  }

  /**
   * Back to the first page, from any state: an empty first page or a failed
   * request is an end too, and a refresh must be able to ask again. Gives
   * false only when there was nothing to reset.
   */
  reset(): boolean {
    const fresh = this.#page === this.#firstPage && !this.#atEnd && this.data.length === 0;
    if (fresh) return false;
    this.clear();
    this.#page = this.#firstPage;
    this.#atEnd = false;
    this.#failed = false;
    return true;
  }
}
