/** Local-storage keys an account reset removes, in order: they describe data that is gone. */
export const RESET_STORAGE_KEYS: readonly string[] = [
  'research.settingsOverrides',
  'research.settingsPerCurrency',
  'research.settingsOptions',
  'research.chatWidth',
  'research.strategiesWidth',
  'research.panelState',
  'research.activeSessionId',
  'hyperopt_preferences',
  'hyperopt_global_preferences',
  'backtest_preferences',
  'backtest_global_preferences',
  'onboarding:justCompleted',
];

export const RESET_PROMPT = [
  '⚠️ This action cannot be undone.',
  'All your trading data, strategies, exchanges, bots, and configurations will be permanently deleted.',
  'Are you sure you want to reset your account?',
].join('\n\n');

export const PASSWORD_UPDATED = 'Your password is now updated';
export const RESET_FAILED = 'Failed to reset account';
export const RECENT_SIGN_INS = 10;

/** One sign-in as the back end records it. */
export interface AccessRecord {
  _id?: string;
  userId: string;
  strategy: string;
  ip?: string;
  createdAt: string;
}

/** The recent sign-ins of a user, newest first. */
export function accessQuery(userId: unknown) {
  return { userId: String(userId), $sort: { createdAt: -1 }, $limit: RECENT_SIGN_INS };
}

/** "google-one-tap" reads "Google-One-Tap", "local" "Local": each word's first letter raised. */
export function methodLabel(strategy: unknown): string {
  if (typeof strategy !== 'string') return '';
  return strategy.replace(
    /(^|[^\p{L}\p{N}])(\p{L})/gu,
    (_, before, letter) => before + letter.toUpperCase(),
  );
}
