import { BadRequest, Conflict, Forbidden, MethodNotAllowed } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import { isAdmin } from '../ownership';

export const AFFILIATE_CLICKS_PATH = 'affiliates/clicks';
export const AFFILIATES_PATH = 'affiliates';
export const AFFILIATE_COUPONS_PATH = 'affiliates/coupons';
export const AFFILIATE_LINKS_PATH = 'affiliates/links';
export const AFFILIATE_CONTRACTS_PATH = 'affiliates/contracts';
/** Written by the back end alone: callers from outside only read them. */
export const AFFILIATE_LEDGER_PATHS = ['affiliates/comissions', 'affiliates/payouts', 'referrals'];

/** What a coupon code may look like; codes go into sign-up addresses. */
export const COUPON_CODE_PATTERN = /^[A-Z0-9_-]{3,32}$/;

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
          if (!affiliate) {
            // A click of an unknown code is nobody's, not the reporter's.
            const { userId: _reporter, ...kept } = data;
            context.data = kept;
            return;
          }
          // The click is the affiliate's record, whoever reported it.
          context.data = { ...data, affiliateId: affiliate['_id'], userId: affiliate['userId'] };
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

const fromOutside = (context: HookContext) => !!context.params.provider;
const callerId = (context: HookContext) => String((context.params.user as Data)['_id']);

async function activeContracts(app: Application): Promise<Data[]> {
  const found = (await app.service('affiliates/contracts').find({
    query: { status: 'active', $sort: { version: -1 } },
    paginate: false,
  })) as Data[] | { data: Data[] };
  return Array.isArray(found) ? found : found.data;
}

/** The caller's own affiliate record, or a refusal when they have not joined. */
async function callersAffiliate(app: Application, context: HookContext): Promise<Data> {
  const affiliate = await firstOf(app, AFFILIATES_PATH, { userId: callerId(context) });
  if (!affiliate) throw new Forbidden('Join the affiliate program first.');
  return affiliate;
}

/** A fresh referral code from the user's name, unique among affiliates. */
async function newReferralCode(app: Application, name: unknown): Promise<string> {
  const stem =
    (typeof name === 'string' ? name : '')
      .toUpperCase()
      .replace(/[^A-Z0-9]/g, '')
      .slice(0, 10) || 'TRADER';
  for (let n = 1; ; n++) {
    const code = `${stem}${n === 1 ? '' : n}`;
    if (code.length >= 3 && !(await firstOf(app, AFFILIATES_PATH, { referralCode: code }))) {
      return code;
    }
  }
}

function numberAtLeastOne(value: unknown, field: string): void {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 1) {
    throw new BadRequest(`${field} must be a number of at least 1.`);
  }
}

/** Checks a coupon against the caller's active contract and the codes already taken. */
async function checkCoupon(app: Application, data: Data): Promise<void> {
  const code = data['couponCode'];
  if (typeof code !== 'string' || !COUPON_CODE_PATTERN.test(code)) {
    throw new BadRequest(
      'Coupon codes are 3 to 32 capital letters, digits, hyphens or underscores.',
    );
  }
  numberAtLeastOne(data['discountValue'], 'The discount');
  if (data['maxUses'] !== undefined && data['maxUses'] !== null) {
    numberAtLeastOne(data['maxUses'], 'The maximum of uses');
  }
  const allowance = (await activeContracts(app))[0]?.['couponDiscount'] as Data | undefined;
  if (!allowance) throw new BadRequest('Your contract does not include a coupon discount.');
  if (data['discountType'] !== allowance['type']) {
    throw new BadRequest(`Your contract allows ${String(allowance['type'])} discounts only.`);
  }
  if ((data['discountValue'] as number) > (allowance['value'] as number)) {
    throw new BadRequest(
      `The discount exceeds your contract's limit of ${String(allowance['value'])}.`,
    );
  }
  if (await firstOf(app, AFFILIATE_COUPONS_PATH, { couponCode: code })) {
    throw new Conflict(`The coupon code ${code} is already taken.`);
  }
}

/**
 * Joining makes the caller an affiliate once, under the newest active contract; coupons stay
 * within that contract's allowance; the ledgers are the back end's to write.
 */
export function configureAffiliates(app: Application): void {
  const readOnly = async (context: HookContext) => {
    if (fromOutside(context) && !isAdmin(context.params.user)) {
      throw new MethodNotAllowed(`'${context.path}' is read-only`);
    }
  };
  for (const path of AFFILIATE_LEDGER_PATHS) {
    app.service(path).hooks({
      before: { create: [readOnly], update: [readOnly], patch: [readOnly], remove: [readOnly] },
    });
  }
  const outsideCreateOnly = { update: [readOnly], patch: [readOnly], remove: [readOnly] };

  app.service(AFFILIATES_PATH).hooks({
    before: {
      ...outsideCreateOnly,
      create: [
        async (context: HookContext) => {
          if (!fromOutside(context) || Array.isArray(context.data)) return;
          const userId = callerId(context);
          if (await firstOf(app, AFFILIATES_PATH, { userId })) {
            throw new Conflict('You are already an affiliate.');
          }
          const contract = (await activeContracts(app))[0];
          if (!contract) throw new BadRequest('No affiliate contract is active.');
          // Nothing of the body is taken: the program's terms are the back end's.
          context.data = {
            userId,
            status: 'active',
            contractId: contract['_id'],
            referralCode: await newReferralCode(app, (context.params.user as Data)['name']),
            isEligibleForPayouts: false,
          };
        },
      ],
    },
  });

  // A new contract starts as a draft, one version above the newest; activating it is a patch.
  app.service(AFFILIATE_CONTRACTS_PATH).hooks({
    before: {
      create: [
        async (context: HookContext) => {
          if (Array.isArray(context.data)) return;
          const newest = await firstOf(app, AFFILIATE_CONTRACTS_PATH, { $sort: { version: -1 } });
          const version = typeof newest?.['version'] === 'number' ? newest['version'] + 1 : 1;
          context.data = { ...(context.data as Data), status: 'draft', version };
        },
      ],
    },
  });

  app.service(AFFILIATE_COUPONS_PATH).hooks({
    before: {
      ...outsideCreateOnly,
      create: [
        async (context: HookContext) => {
          if (!fromOutside(context) || Array.isArray(context.data)) return;
          const affiliate = await callersAffiliate(app, context);
          const data = context.data as Data;
          await checkCoupon(app, data);
          context.data = {
            couponCode: data['couponCode'],
            discountType: data['discountType'],
            discountValue: data['discountValue'],
            ...(data['maxUses'] !== undefined && { maxUses: data['maxUses'] }),
            expiresAt: data['expiresAt'],
            affiliateId: affiliate['_id'],
            userId: affiliate['userId'],
            currentUses: 0,
            isActive: true,
          };
        },
      ],
    },
  });

  app.service(AFFILIATE_LINKS_PATH).hooks({
    before: {
      create: [
        async (context: HookContext) => {
          if (!fromOutside(context) || Array.isArray(context.data)) return;
          const affiliate = await callersAffiliate(app, context);
          const data = context.data as Data;
          context.data = {
            label: data['label'],
            targetPath: data['targetPath'],
            affiliateId: affiliate['_id'],
            userId: affiliate['userId'],
            clickCount: 0,
          };
        },
      ],
    },
  });
}
