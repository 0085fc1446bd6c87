import { log } from '../../../../core/log.ts';
import { GetReportProductsUseCase } from '../../domain/get-report-products-use-case.ts';
import type { RecoverySalesRepository } from '../../domain/recovery-sales-repository.ts';
import type { SaleReportFiltersItems } from '../../domain/sale-report-filters-items.ts';

/**
 * The organiser's whole product catalogue, page after page until the last or the first that fails or is
 * empty. Failures are only logged: nothing on the sheet waits for the catalogue.
 */
export async function loadProductCatalogue(
  repository: RecoverySalesRepository,
): Promise<SaleReportFiltersItems[]> {
  const products = new GetReportProductsUseCase(repository);
  const first = await products.call({ page: 1 });
  if (first.isFailure() || first.value.items.length === 0) {
    log('Sales Report Filter Screen - No Products', 'No products found.');
    return [];
  }
  const items = [...first.value.items];
  if (first.value.resultTo === first.value.totalRecords) return items;
  for (let page = 2; ; page++) {
    const next = await products.call({ page });
    if (next.isFailure() || next.value.items.length === 0) break;
    items.push(...next.value.items);
    if (next.value.resultTo >= next.value.totalRecords) break;
  }
  log('Sales Report Filter Screen - Loading More Products', 'Loading more produdcts from pages.');
  return items;
}
