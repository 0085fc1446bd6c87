/** The share of tickets checked in, as the dashboard ring shows it in its centre: "33%". */
export function checkInPercentage(done: number, remaining: number, isLoading: boolean): string {
  const total = done + remaining;
  if (isLoading || total <= 0) return '0%';
  return `${Math.round((done / total) * 100)}%`;
}
