// The one place the app writes a dinar amount it formats itself. A dinar has 1,000 fils, so an
// amount always keeps three decimals; amounts a screen shows as the server sent them stay as sent.

/** An amount in dinars with exactly three decimals (8.425 gives "8.425", 150 "150.000"); empty when absent. */
export function formatMoney(amount: number | null | undefined): string {
  const fils = wholeFils(amount);
  return fils === undefined ? "" : (fils / 1000).toFixed(3);
}

/**
 * An amount with two decimals where a screen writes them (1.005 gives "1.01", 8.424 "8.42"):
 * rounded in whole fils first, then half up to the hundredth, never by the binary fraction.
 */
export function formatMoneyTwoDecimals(amount: number | null | undefined): string {
  const fils = wholeFils(amount);
  if (fils === undefined) return "";
  const hundredths = Math.sign(fils) * Math.round(Math.abs(fils) / 10);
  return (hundredths / 100).toFixed(2);
}

/** Rounded in whole fils first, so a binary fraction just under a fils does not drop it. */
function wholeFils(amount: number | null | undefined): number | undefined {
  if (amount === undefined || amount === null) return undefined;
  const value = Number(amount);
  return Number.isFinite(value) ? Math.round(value * 1000) : undefined;
}
