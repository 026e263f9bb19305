import type { Contract } from '../../models/contract';
import { AppPalette } from '../../ui_elements/palette';

export const contractActiveColor = 'rgb(46, 125, 50)';
export const contractOtherColor = 'rgb(0, 102, 204)';

/** The dates that are there, joined by an arrow. */
export function contractDatesLine(contract: Pick<Contract, 'start_date' | 'end_date'>): string {
  return [contract.start_date ?? '', contract.end_date ?? ''].filter((d) => d !== '').join('  →  ');
}

/** The chip's text, or null when the contract has no status to show. */
export function contractStatusText(status: string | null): string | null {
  if (status === null || status.trim() === '') return null;
  return status.charAt(0).toUpperCase() + status.slice(1);
}

export function contractStatusColor(status: string | null): string {
  switch (status) {
    case 'active':
    case 'signed':
      return contractActiveColor;
    case 'expired':
    case 'terminated':
      return AppPalette.textMedium;
    default:
      return contractOtherColor;
  }
}
