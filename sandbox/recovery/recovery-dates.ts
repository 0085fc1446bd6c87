// Date helpers of the recovery sandbox; all in the machine's local time, as the app reads them.

const DAY_PARAMETER = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const SEED_DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

export const MILLISECONDS_PER_DAY = 86_400_000;

/** Reads a period day as the app sends it ("2024-4-9", zero padding optional); undefined when it is no real day. */
export function parseDayParameter(text: string): Date | undefined {
  const match = DAY_PARAMETER.exec(text);
  if (!match) return undefined;
  return realDate(Number(match[1]), Number(match[2]), Number(match[3]), 0, 0, 0);
}

/** Reads "yyyy-MM-dd HH:mm:ss"; undefined when it does not match or is no real instant. */
export function parseSeedDate(text: string): Date | undefined {
  const match = SEED_DATE.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return realDate(year, month, day, hours, minutes, seconds);
}

/** "dd/MM/yyyy HH:mm", the way the platform shows a sale's date. */
export function formatDisplayDate(date: Date): string {
  return (
    `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
  );
}

function realDate(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
): Date | undefined {
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const sameFields =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes;
  return sameFields ? date : undefined;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
