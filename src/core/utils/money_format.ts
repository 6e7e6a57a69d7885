// The one place the app writes a dinar amount it formats itself. A dinar has 1,000 fils, so an
// amount always keeps three decimals; amounts a screen shows as the server sent them stay as sent.

/** An amount in dinars with exactly three decimals (8.425 gives "8.425", 150 "150.000"); empty when absent. */
export function formatMoney(amount: number | null | undefined): string {
  if (amount === undefined || amount === null) return "";
  const value = Number(amount);
  if (!Number.isFinite(value)) return "";
  // Rounded in whole fils first, so a binary fraction just under a fils does not drop it.
  const fils = Math.round(value * 1000);
  return (fils / 1000).toFixed(3);
}
