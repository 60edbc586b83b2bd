const realNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads an amount such as "$1,234.50"; 0 for none, "" or a text that is not a number. */
export function toDouble(text: string | null | undefined): number {
  if (text == null || text.length === 0) return 0;
  const plain = text.replace(/[$,]/g, '').trim();
  return realNumber.test(plain) ? Number(plain) : 0;
}

const amountFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  signDisplay: 'negative',
});

/** "$" and the amount as "#,##0.00" in en-US; a negative amount reads "$-1,234.50". */
export function toCurrency(amount: number): string {
  return `$${amountFormat.format(amount)}`;
}

/** The app's one money format, in both languages: the amounts are US dollars whatever language the member reads. */
export const simpleCurrencyFormat: { readonly format: (amount: number) => string } = Object.freeze({ format: toCurrency });
