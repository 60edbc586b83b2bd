const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * ISO 8601 text of a date-time in local time, without a zone ("1985-04-12T00:00:00.000"), so a date at
 * local midnight keeps its calendar day whatever the device's zone.
 */
export function writeLocalDateTime(date: Date): string {
  const year = date.getFullYear();
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
