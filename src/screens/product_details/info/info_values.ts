import { endInstantFromEpochSeconds } from '../../../helpers/countdown/remaining_time';
import { formatPriceText } from '../../../helpers/price_text';

/** The clock and the random numbers of the info section's counters; tests pass their own. */
export interface InfoClock {
  /** ms since the epoch. */
  now(): number;
  /** Uniform in [0, 1). */
  random(): number;
}

export const systemInfoClock: InfoClock = { now: () => Date.now(), random: () => Math.random() };

export interface ViewerBounds {
  min: number;
  max: number;
}

/** 10 and 50 where the product has none; bounds given the wrong way round are swapped. */
export function viewerBounds(minViewer: number | null, maxViewer: number | null): ViewerBounds {
  const min = minViewer ?? 10;
  const max = maxViewer ?? 50;
  return min <= max ? { min, max } : { min: max, max: min };
}

/** A whole number from 0 to below `count`. */
function randomBelow(random: () => number, count: number): number {
  return Math.min(count - 1, Math.floor(random() * count));
}

/** The first count: anywhere from min to max, both included. */
export function firstViewerCount(bounds: ViewerBounds, random: () => number): number {
  return bounds.min + randomBelow(random, bounds.max - bounds.min + 1);
}

/** One step of the counter: −2 to +2, then kept within the bounds. */
export function nextViewerCount(count: number, bounds: ViewerBounds, random: () => number): number {
  const next = count + randomBelow(random, 5) - 2;
  return Math.min(bounds.max, Math.max(bounds.min, next));
}

/** The end of the flash sale in ms, or null when the product has none (0, absent or unusable). */
export function flashSaleEndMs(flashSale: number | null): number | null {
  if (flashSale === null || flashSale <= 0) return null;
  return endInstantFromEpochSeconds(flashSale);
}

/** What is left of the sale in ms; null once less than one whole second is left. */
export function flashSaleLeftMs(endMs: number, nowMs: number): number | null {
  const left = endMs - nowMs;
  return Math.trunc(left / 1000) <= 0 ? null : left;
}

/** "1D : 4H : 5M : 9S": whole days, then the hours, minutes and seconds left over, no leading zeros. */
export function formatCountdown(remainingMs: number): string {
  const total = Math.max(0, Math.trunc(remainingMs / 1000));
  const days = Math.trunc(total / 86_400);
  const hours = Math.trunc((total % 86_400) / 3_600);
  const minutes = Math.trunc((total % 3_600) / 60);
  const seconds = total % 60;
  return `${days}D : ${hours}H : ${minutes}M : ${seconds}S`;
}

/** The price line: the range with "From" dropped and "to" as "-", else the main price; currency shown. */
export function infoPriceText(priceHighLow: string | null, mainPriceText: string | null): string {
  if (priceHighLow !== null && priceHighLow !== '') {
    return formatPriceText(priceHighLow.replaceAll('From', '').replaceAll('to', '-').trim());
  }
  return formatPriceText(mainPriceText);
}

/** The variant of the applied price reply, else the product's SKU, else "N/A". */
export function skuText(selectedVariant: string, productSku: string | null): string {
  if (selectedVariant !== '') return selectedVariant;
  return productSku !== null && productSku !== '' ? productSku : 'N/A';
}

/** "4.0/5.0 (12 reviews)". */
export function ratingText(rating: number, ratingCount: number | null): string {
  return `${rating.toFixed(1)}/5.0 (${ratingCount ?? 0} reviews)`;
}
