// The platform writes dates as local "yyyy-MM-dd HH:mm:ss" and days as "yyyy-MM-dd".

function two(value: number): string {
  return String(value).padStart(2, '0');
}

export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function formatDateTime(date: Date): string {
  return `${formatDay(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

export function roundMoney(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Lower case without accents, for searches that ignore both. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
