/** Marks every piece of the stand-in payment client; release builds are checked for it. */
export const STAND_IN_MARK = 'vantorel-payment-stand-in';
