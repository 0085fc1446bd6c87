/*
 * Checks how the paged catalogue read advances, stops and logs. Each case lists the repository's
 * answers in order, the names expected back, the page numbers asked for and the kind of log entry
 * expected. A queue plays the answers, and the mocked log shows which channel was written to.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnknownFailure } from '../../../../core/errors/failures.ts';
import { log } from '../../../../core/log.ts';
import { Result } from '../../../../core/usecases/result.ts';
import type { RecoverySalesRepository } from '../../domain/recovery-sales-repository.ts';
import { SaleReportFilters } from '../../domain/sale-report-filters.ts';
import { SaleReportFiltersItems } from '../../domain/sale-report-filters-items.ts';
import { loadProductCatalogue } from './load-product-catalogue.ts';

// Vitest hoists this above the imports, so the loader under test gets the mocked `log` as well.
vi.mock('../../../../core/log.ts', () => ({ log: vi.fn() }));

/** A page of `names` whose last product is number `resultTo` of `totalRecords`. */
const page = (names: string[], resultTo: number, totalRecords: number) =>
  Result.value(
    new SaleReportFilters({
      status: 200,
      resultFrom: 1,
      resultTo,
      totalRecords,
      total: names.length,
      items: names.map((name) => new SaleReportFiltersItems(name, name)),
    }),
  );
/**
 * Used both as a prepared answer and as the reply once the queue is empty.
 */
const failed = Result.failure<SaleReportFilters>(new UnknownFailure());

describe('loadProductCatalogue', () => {
  // In "a failed second page", the first page ends at 1 of 3, so page 2 is asked for; its failure
  // ends the loop, "a" is kept and the "more" entry is still logged.
  it.each([
    ['one page holding all', [page(['a', 'b'], 2, 2)], ['a', 'b'], [1], 'none'],
    [
      'three pages',
      [page(['a'], 1, 3), page(['b'], 2, 3), page(['c'], 3, 3)],
      ['a', 'b', 'c'],
      [1, 2, 3],
      'more',
    ],
    ['a failed second page', [page(['a'], 1, 3), failed], ['a'], [1, 2], 'more'],
    ['an empty second page', [page(['a'], 1, 3), page([], 1, 3)], ['a'], [1, 2], 'more'],
    ['a failed first page', [failed], [], [1], 'empty'],
    ['an empty first page', [page([], 0, 0)], [], [1], 'empty'],
  ])('%s', async (_name, answers, names, pagesAsked, logged) => {
    // The mock is shared by the cases, so calls from an earlier one would be counted here.
    vi.mocked(log).mockClear();
    const queue = [...answers];
    // An unplanned extra request gets a failure, which ends the loader's loop; the list of pages
    // asked then reveals it.
    const getReportsProducts = vi.fn(async (_page: number) => queue.shift() ?? failed);
    const repository = { getReportsProducts } as unknown as RecoverySalesRepository;

    const products = await loadProductCatalogue(repository);

    expect(products.map((product) => product.name)).toEqual(names);
    expect(getReportsProducts.mock.calls.map(([asked]) => asked)).toEqual(pagesAsked);
    const channels = vi.mocked(log).mock.calls.map(([channel]) => channel);
    expect(channels).toEqual(
      {
        none: [],
        more: ['Sales Report Filter Screen - Loading More Products'],
        empty: ['Sales Report Filter Screen - No Products'],
      }[logged] ?? [],
    );
  });
});
