const two = (value: number) => String(value).padStart(2, '0');

/** "dd/MM/yyyy" on the device's clock. */
export function formatDayMonthYear(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "dd/MM HH:mm" on the device's clock. */
export function formatDayMonthTime(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
