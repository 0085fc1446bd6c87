/** The order choices of the filter sheet: the field sorted by, and the direction. */
export enum SortingFilters {
  date = 'date',
  value = 'value',
  desc = 'desc',
  asc = 'asc',
}
