/** An account number with all but its last four characters hidden; short ones are shown whole. */
export function maskAccountNumber(accountNumber: string | null): string {
  if (accountNumber === null || accountNumber === '') return '';
  if (accountNumber.length <= 4) return accountNumber;
  return `**** **** **** ${accountNumber.slice(-4)}`;
}

/** A stored bank name ("aba_bank") as the cards show it ("ABA BANK"). */
export function shownBankName(bankName: string | null): string {
  return (bankName ?? '').replace(/_/g, ' ').toUpperCase();
}
