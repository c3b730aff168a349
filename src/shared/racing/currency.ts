/** The symbol shown before a prize: "£" for "Pounds", "€" for "Euro", nothing otherwise. */
export function getCurrencySymbol(currency: string | null | undefined): string {
  if (currency === 'Pounds') return '£';
  if (currency === 'Euro') return '€';
  return '';
}
