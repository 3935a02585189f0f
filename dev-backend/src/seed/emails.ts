import type { Fixture, SeedRecord } from './fixture';
import { SEED_EMAILS } from './users';

/** How many mails went to the settings user: more than the history's 50. */
export const SEED_SETTINGS_MAIL_COUNT = 56;

/** Subject and template of each kind of mail, taken in turn. */
const MAILS: readonly { subject: string; template: string }[] = [
  { subject: 'Trade exit filled: BTC/USDT +2.4%', template: 'trade-exit-fill' },
  { subject: 'Your daily performance report', template: 'daily-report' },
  { subject: 'Backtest finished: Trend Rider', template: 'backtest-complete' },
  { subject: 'Protection triggered on Momentum BTC', template: 'protection-trigger' },
  { subject: 'Trade entry filled: ETH/USDT', template: 'trade-entry-fill' },
  { subject: 'Hyperopt finished: RSI Reversal', template: 'hyperopt-complete' },
  { subject: 'Warning from Grid ETH: low balance', template: 'bot-warning' },
];

const HOUR = 3_600_000;

/**
 * Mails of the last seven days, newest first: mostly sent, every ninth one failed with an
 * error, every eleventh still pending (no `sentAt`), every thirteenth of a status the panel
 * has no colour for.
 */
function history(prefix: string, to: string, count: number, now: number): SeedRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const mail = MAILS[index % MAILS.length];
    const created = now - 12 * 60_000 - index * 3 * HOUR;
    const status =
      index % 9 === 4
        ? 'failed'
        : index % 11 === 2
          ? 'pending'
          : index % 13 === 6
            ? 'bounced'
            : 'sent';
    const record: SeedRecord = {
      _id: prefix + index.toString(16).padStart(4, '0'),
      to,
      subject: mail.subject,
      template: mail.template,
      status,
      createdAt: new Date(created).toISOString(),
      updatedAt: new Date(created + 40_000).toISOString(),
    };
    if (status !== 'pending') record['sentAt'] = new Date(created + 30_000).toISOString();
    if (status === 'failed') record['error'] = '550 5.1.1 Mailbox temporarily unavailable';
    return record;
  });
}

export const emailsFixture: Fixture = {
  path: 'emails',
  records: () => {
    const now = Date.now();
    return [
      ...history('678e0000000000000001', SEED_EMAILS.settings, SEED_SETTINGS_MAIL_COUNT, now),
      ...history('678e0000000000000002', SEED_EMAILS.demo, 3, now),
      ...history('678e0000000000000003', SEED_EMAILS.admin, 2, now),
    ];
  },
};
