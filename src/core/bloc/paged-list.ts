/** Which request a page answers: the page asked for and the list's generation at that moment. */
export interface PageTicket {
  readonly page: number;
  readonly generation: number;
}

/**
 * The bookkeeping of a paged list held by a bloc: the items received since the last reset, the page the
 * next request asks for (from 1) and whether the last page arrived. Every reset bumps a generation, so a
 * page asked for before a reset (a new search or filter) can be recognised and never lands in the new list.
 */
export class PagedList<T> {
  #items: T[] = [];
  #page = 1;
  #hasReachedMax = false;
  #generation = 0;

  /** The very array the list fills; loaded states hand it out as it is. */
  get items(): T[] {
    return this.#items;
  }

  get page(): number {
    return this.#page;
  }

  get hasReachedMax(): boolean {
    return this.#hasReachedMax;
  }

  get isEmpty(): boolean {
    return this.#items.length === 0;
  }

  /** Empties the list and starts again from page 1; answers to earlier tickets no longer land. */
  reset(): void {
    this.#items = [];
    this.#page = 1;
    this.#hasReachedMax = false;
    this.#generation += 1;
  }

  /** The ticket of the page about to be asked for. */
  nextPage(): PageTicket {
    return { page: this.#page, generation: this.#generation };
  }

  /** Whether no reset came in since `ticket` was taken. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.#generation;
  }

  /**
   * Lands a page answered for `ticket`: its items are appended and the counter moves on, unless the last
   * page had already arrived (a repeated request adds nothing twice). Returns false, changing nothing, for a
   * ticket taken before the last reset.
   */
  land(ticket: PageTicket, items: readonly T[], isLastPage: boolean): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (!this.#hasReachedMax) {
      this.#page += 1;
      this.#items.push(...items);
    }
    this.#hasReachedMax = isLastPage;
    return true;
  }
}
