/**
 * The shop writes its times as wall-clock texts of its own zone, without naming the zone: every time
 * it sends is in that one zone. The demo shop's zone is Cambodia's, UTC+7 (no summer time); a test
 * may move it (`DemoState.shopUtcOffsetMinutes`), e.g. to the zone of the device it runs on.
 */
export const SHOP_UTC_OFFSET_MINUTES = 7 * 60;

const two = (n: number) => String(n).padStart(2, '0');

/** The shop's wall clock at that instant, read through the UTC getters of the result. */
export function shopWallClock(at: Date | number | string, offsetMinutes: number): Date {
  const ms = typeof at === 'string' ? Date.parse(at) : typeof at === 'number' ? at : at.getTime();
  return new Date(ms + offsetMinutes * 60_000);
}

/** "2026-12-20", the shop's date at that instant. */
export function shopDateText(at: Date | number | string, offsetMinutes: number): string {
  const t = shopWallClock(at, offsetMinutes);
  return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())}`;
}

/** "20-12-2026", as the shop shows the day of an order or a recharge. */
export function shopDayText(at: Date | number | string, offsetMinutes: number): string {
  const [year, month, day] = shopDateText(at, offsetMinutes).split('-');
  return `${day}-${month}-${year}`;
}

/** "2026-12-20 09:05:00", as the shop writes a date and time. */
export function shopDateTimeText(at: Date | number | string, offsetMinutes: number): string {
  const t = shopWallClock(at, offsetMinutes);
  const time = `${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`;
  return `${shopDateText(at, offsetMinutes)} ${time}`;
}
