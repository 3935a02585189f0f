/** A display currency the user may choose. */
export interface PreferenceCurrency {
  /** ISO 4217 code. */
  code: string;
  name: string;
  symbol: string;
}

// prettier-ignore
const ROWS: [string, string, string][] = [
  ['AUD', 'Australian Dollar', 'A$'], ['BRL', 'Brazilian Real', 'R$'],
  ['CAD', 'Canadian Dollar', 'C$'], ['CHF', 'Swiss Franc', 'CHF'],
  ['CLP', 'Chilean Peso', 'CL$'], ['CNY', 'Chinese Yuan', '¥'],
  ['CZK', 'Czech Koruna', 'Kč'], ['DKK', 'Danish Krone', 'kr'],
  ['EUR', 'Euro', '€'], ['GBP', 'British Pound', '£'],
  ['HKD', 'Hong Kong Dollar', 'HK$'], ['HUF', 'Hungarian Forint', 'Ft'],
  ['IDR', 'Indonesian Rupiah', 'Rp'], ['ILS', 'Israeli Shekel', '₪'],
  ['INR', 'Indian Rupee', '₹'], ['JPY', 'Japanese Yen', '¥'],
  ['KRW', 'South Korean Won', '₩'], ['MXN', 'Mexican Peso', 'MX$'],
  ['MYR', 'Malaysian Ringgit', 'RM'], ['NOK', 'Norwegian Krone', 'kr'],
  ['NZD', 'New Zealand Dollar', 'NZ$'], ['PHP', 'Philippine Peso', '₱'],
  ['PKR', 'Pakistani Rupee', '₨'], ['PLN', 'Polish Zloty', 'zł'],
  ['RUB', 'Russian Ruble', '₽'], ['SEK', 'Swedish Krona', 'kr'],
  ['SGD', 'Singapore Dollar', 'S$'], ['THB', 'Thai Baht', '฿'],
  ['TRY', 'Turkish Lira', '₺'], ['TWD', 'Taiwan Dollar', 'NT$'],
  ['USD', 'US Dollar', '$'], ['ZAR', 'South African Rand', 'R'],
];

/** The 32 display currencies, alphabetical by code. */
export const PREFERENCE_CURRENCIES: readonly PreferenceCurrency[] = ROWS.map(
  ([code, name, symbol]) => ({ code, name, symbol }),
);

/** The rows whose code or name contains the text, ignoring case; symbols are not searched. */
export function filterCurrencies(text: string | null | undefined): PreferenceCurrency[] {
  const needle = (text ?? '').toLowerCase();
  return PREFERENCE_CURRENCIES.filter(
    (row) => row.code.toLowerCase().includes(needle) || row.name.toLowerCase().includes(needle),
  );
}

/** The currency's name, or the code itself for one the table lacks. */
export function currencyName(code: string | null | undefined): string {
  return PREFERENCE_CURRENCIES.find((row) => row.code === code)?.name ?? code ?? '';
}

export type TradingProfile = 'conservative' | 'moderate' | 'aggressive';

export interface TradingProfileChoice {
  value: TradingProfile;
  label: string;
  description: string;
  icon: string;
}

/** The three risk levels, in display order. */
export const TRADING_PROFILES: readonly TradingProfileChoice[] = [
  {
    value: 'conservative',
    label: 'Conservative',
    description:
      'Lower risk strategies with more stable returns. Ideal for beginners or risk-averse traders.',
    icon: 'heroicons_outline:shield-check',
  },
  {
    value: 'moderate',
    label: 'Moderate',
    description:
      'Balanced approach between risk and reward. Suitable for traders with some experience.',
    icon: 'heroicons_outline:adjustments-horizontal',
  },
  {
    value: 'aggressive',
    label: 'Aggressive',
    description: 'Higher risk strategies targeting maximum returns. Best for experienced traders.',
    icon: 'heroicons_outline:fire',
  },
];

/** Used where the record has no choice yet, as the money display does. */
export const DEFAULT_DISPLAY_CURRENCY = 'USD';
export const DEFAULT_TRADING_PROFILE: TradingProfile = 'moderate';
