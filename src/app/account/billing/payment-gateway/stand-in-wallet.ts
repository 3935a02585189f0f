/** Storage key ("1" in session or local storage): the stand-in device offers a wallet. */
export const STAND_IN_WALLET_KEY = 'vantorel-stand-in-wallet';
