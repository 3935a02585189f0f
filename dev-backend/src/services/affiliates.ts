import type { HookContext } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';

export const AFFILIATE_CLICKS_PATH = 'affiliates/clicks';

type Data = Record<string, unknown>;

async function firstOf(app: Application, path: string, query: Data): Promise<Data | undefined> {
  // Internal calls (no provider): the click's visitor may read neither path.
  const found = (await app
    .service(path)
    .find({ query: { ...query, $limit: 1 }, paginate: false })) as Data[] | { data: Data[] };
  return (Array.isArray(found) ? found : found.data)[0];
}

/**
 * A reported referral click is credited to the affiliate whose code it carries, and the answer
 * tells the visitor's page how many days to keep the code (the affiliate's contract's cookie
 * window; nothing for an unknown code).
 */
export function configureAffiliateClicks(app: Application): void {
  app.service(AFFILIATE_CLICKS_PATH).hooks({
    before: {
      create: [
        async (context: HookContext) => {
          const data = context.data as Data | Data[];
          if (Array.isArray(data) || typeof data?.['referralCode'] !== 'string') return;
          const affiliate = await firstOf(app, 'affiliates', {
            referralCode: data['referralCode'],
          });
          if (!affiliate) return;
          context.data = { ...data, affiliateId: affiliate['_id'] };
          context.params['affiliate'] = affiliate;
        },
      ],
    },
    after: {
      create: [
        async (context: HookContext) => {
          const affiliate = context.params['affiliate'] as Data | undefined;
          if (!affiliate || Array.isArray(context.result)) return;
          const contract = await firstOf(app, 'affiliates/contracts', {
            _id: affiliate['contractId'],
          });
          const days = contract?.['cookieWindowDays'];
          if (typeof days === 'number')
            context.result = { ...context.result, cookieWindowDays: days };
        },
      ],
    },
  });
}
