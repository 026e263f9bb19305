/** A riel amount as text: "-" for a negative amount, then "៛", then whole riel with "," between thousands. */
export function formatRielAmount(amount: number): string {
  if (!Number.isFinite(amount)) return '៛0';
  const whole = Math.round(Math.abs(amount));
  const digits = BigInt(whole)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (amount < 0 && whole !== 0 ? '-' : '') + '៛' + digits;
}
