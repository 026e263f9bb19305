/** The text a counter shows: "00" for none, a leading "0" for one digit, anything longer as it is. */
export function formatCountText(count: string): string {
  if (count === '' || count === 'null') return '00';
  if (count.length === 1) return `0${count}`;
  return count;
}

/** The counter text of a count the shop may have left out. */
export function countText(count: number | null): string {
  return formatCountText(count === null ? 'null' : String(count));
}
