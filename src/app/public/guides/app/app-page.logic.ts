const SECOND_ADDRESS = '/crypto-trading-bot-app';

/** The first address's variant unless the whole address begins with the second one's path. */
export function isAppVariantAddress(url: string): boolean {
  return !url.startsWith(SECOND_ADDRESS);
}

export function appPageTitle(isAppVariant: boolean): string {
  return isAppVariant
    ? 'Crypto Trading Bot App — Build & Deploy Bots | Vantorel'
    : 'Crypto Trading Bot App — Automate Your Crypto | Vantorel';
}
