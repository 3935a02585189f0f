import { randomBytes } from 'node:crypto';
import { BadRequest, Conflict, MethodNotAllowed } from '@feathersjs/errors';
import type { HookContext, NextFunction, Params } from '@feathersjs/feathers';
import type { Application, Middleware } from '@feathersjs/koa';
import { isDeviceAccount } from './device-accounts';
import { checkChanges, identityChange } from './identity-change';
import { changePassword } from './security';
import { USERS_PATH } from './users';

export const AUTH_MANAGEMENT_PATH = 'auth-management';

/** Mongo's duplicate-key code, which the real back end passes on for a taken address. */
export const DUPLICATE_KEY_CODE = 11000;

/** Tokens the bot-protection stand-in issues start with this. */
export const STAND_IN_TOKEN_PREFIX = 'stand-in.';

const NAME_PATTERN = /^[\p{L}\p{M}\s'.-]+$/u;
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A mail the server would have sent; the test controls list them so tests can follow links. */
export interface SentMail {
  to: string;
  action: 'verifySignupLong' | 'resetPwdLong';
  token: string;
  at: string;
}

const MAIL_TEXTS: Record<SentMail['action'], { subject: string; page: string }> = {
  verifySignupLong: { subject: 'Confirm your Vantorel account', page: 'account-confirm' },
  resetPwdLong: { subject: 'Reset your Vantorel password', page: 'reset-password' },
};

/**
 * What a mail would say: its subject and the link it carries into the app at `appUrl`. The
 * app address's query (the back end's own `apiUrl`, when not the built-in one) stays on it.
 */
export function mailContent(mail: SentMail, appUrl: string): { subject: string; link: string } {
  const { subject, page } = MAIL_TEXTS[mail.action];
  const link = new URL(appUrl);
  link.pathname = `/${page}`;
  link.hash = '';
  link.searchParams.set('token', mail.token);
  return { subject, link: link.href };
}

interface PendingToken {
  userId: string;
  action: SentMail['action'];
  /** Fields the confirmation writes (an address change waiting for its new address). */
  changes?: Record<string, unknown>;
}

/**
 * Mail, one-time tokens and the bot-protection check of sign-up, password reset and account
 * confirmation. Tokens live here, never on the user record, so no read of `users` shows them.
 */
export class AccountDesk {
  readonly outbox: SentMail[] = [];
  /** `onSend` hears of each mail as it goes out (the console of a developer's back end). */
  constructor(private readonly onSend?: (mail: SentMail) => void) {}

  private readonly tokens = new Map<string, PendingToken>();
  private readonly spentChallenges = new Set<string>();
  /** Set by a test: the bot-protection check then fails every token. */
  rejectChallenges = false;

  reset(): void {
    this.outbox.length = 0;
    this.tokens.clear();
    this.spentChallenges.clear();
    this.rejectChallenges = false;
  }

  mail(
    to: string,
    action: SentMail['action'],
    userId: string,
    changes?: Record<string, unknown>,
  ): void {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, { userId, action, ...(changes ? { changes } : {}) });
    const mail: SentMail = { to, action, token, at: new Date().toISOString() };
    this.outbox.push(mail);
    this.onSend?.(mail);
  }

  /** Spends a token of the given kind; undefined when it was never issued or is spent. */
  spend(token: unknown, action: SentMail['action']): string | undefined {
    return this.spendPending(token, action)?.userId;
  }

  /** Spends a token like `spend`, answering all it was issued with. */
  spendPending(token: unknown, action: SentMail['action']): PendingToken | undefined {
    if (typeof token !== 'string') return undefined;
    const pending = this.tokens.get(token);
    if (!pending || pending.action !== action) return undefined;
    this.tokens.delete(token);
    return pending;
  }

  /** Drops the unspent tokens of one kind for one user (a newer request replaces them). */
  withdraw(userId: string, action: SentMail['action']): void {
    for (const [token, pending] of this.tokens) {
      if (pending.userId === userId && pending.action === action && pending.changes) {
        this.tokens.delete(token);
      }
    }
  }

  /** A request without a token passes (the widget may be missing); a bad or reused one fails. */
  checkChallenge(token: unknown): void {
    if (token === undefined) return;
    const valid =
      typeof token === 'string' &&
      token.startsWith(STAND_IN_TOKEN_PREFIX) &&
      !this.spentChallenges.has(token) &&
      !this.rejectChallenges;
    if (typeof token === 'string') this.spentChallenges.add(token);
    if (!valid) throw new BadRequest('Bot protection check failed, please try again');
  }
}

function signUpRules(desk: AccountDesk) {
  return async (context: HookContext): Promise<void> => {
    if (!context.params.provider) return;
    const data = context.data as Record<string, unknown>;
    const name = typeof data['name'] === 'string' ? data['name'].trim() : '';
    const email = typeof data['email'] === 'string' ? data['email'].trim().toLowerCase() : '';
    const password = data['password'];
    if (name.length < 3 || name.length > 33 || !NAME_PATTERN.test(name)) {
      throw new BadRequest('Name must be 3 to 33 letters');
    }
    if (!EMAIL_PATTERN.test(email)) throw new BadRequest('Please enter a valid email address');
    if (typeof password !== 'string' || password.length < 8 || password.length > 72) {
      throw new BadRequest('Password must be 8 to 72 characters');
    }
    if (data['agreements'] !== true) {
      throw new BadRequest('Please accept the terms and the privacy policy');
    }
    desk.checkChallenge(data['turnstileToken']);
    const taken = (await context.app
      .service(USERS_PATH)
      .find({ query: { email, $limit: 1 }, paginate: false })) as unknown[];
    if (taken.length > 0) {
      throw new Conflict('An account with this email address already exists', {
        code: DUPLICATE_KEY_CODE,
      });
    }
    const { turnstileToken: _challenge, ...kept } = data;
    context.data = { ...kept, name, email };
  };
}

/** Around, so the rules see the password before the users service hashes it. */
function signUp(desk: AccountDesk) {
  const rules = signUpRules(desk);
  return async (context: HookContext, next: NextFunction): Promise<void> => {
    await rules(context);
    await next();
    if (!context.params.provider) return;
    // The access rules drop `isVerified` from a sign-up, so the account stays unconfirmed.
    const user = context.result as { _id: string; name?: string; email: string };
    if (isDeviceAccount(user)) {
      // Marked anonymous too, so the screens offer it the completion of its sign-up.
      await context.app.service(USERS_PATH).patch(user._id, { isVerified: true, anon: true });
      context.result = { ...user, isVerified: true, anon: true };
      return;
    }
    desk.mail(user.email, 'verifySignupLong', user._id);
  };
}

interface AuthManagementRequest {
  action?: unknown;
  value?: unknown;
}

/** The account-management actions the client uses, most of them without a session. */
class AuthManagementService {
  constructor(
    private readonly app: Application,
    private readonly desk: AccountDesk,
  ) {}

  async create(data: AuthManagementRequest, params: Params = {}): Promise<Record<string, unknown>> {
    const users = this.app.service(USERS_PATH);
    const value = (data.value ?? {}) as Record<string, unknown>;
    switch (data.action) {
      case 'sendResetPwd': {
        const email = typeof value['email'] === 'string' ? value['email'].toLowerCase() : '';
        const found = (await users.find({
          query: { email, $limit: 1 },
          paginate: false,
        })) as { _id: string }[];
        // The same answer with or without an account, so nobody can probe for addresses.
        if (found[0]) this.desk.mail(email, 'resetPwdLong', found[0]._id);
        return { email };
      }
      case 'resetPwdLong': {
        const password = value['password'];
        if (typeof password !== 'string' || password.length === 0) {
          throw new BadRequest('A new password is required');
        }
        const userId = this.desk.spend(value['token'], 'resetPwdLong');
        if (!userId) throw new BadRequest('Password reset token is invalid or expired');
        // The users service hashes it on the way in.
        await users.patch(userId, { password });
        return { _id: userId };
      }
      case 'verifySignupLong': {
        const pending = this.desk.spendPending(data.value, 'verifySignupLong');
        if (!pending) throw new BadRequest('Confirmation token is invalid or expired');
        const { userId, changes } = pending;
        if (changes) await checkChanges(this.app, userId, changes);
        const user = (await users.patch(userId, { ...changes, isVerified: true })) as Record<
          string,
          unknown
        >;
        return { _id: userId, email: user['email'], isVerified: true };
      }
      // Changes of a signed-in account's own identity.
      case 'identityChange':
        return identityChange(this.app, this.desk, value, params);
      case 'passwordChange':
        return changePassword(this.app, value, params);
      default:
        throw new BadRequest(`Unknown action '${String(data.action)}'`);
    }
  }

  // Offered so a call from outside still meets the access hooks first, then is refused here.
  async find(): Promise<never> {
    throw new MethodNotAllowed('Only create is offered');
  }
}

/** Registers `auth-management` and the sign-up rules of `users`; call after the users service. */
export function configureAccounts(app: Application, desk: AccountDesk): void {
  app.use(AUTH_MANAGEMENT_PATH, new AuthManagementService(app, desk), {
    methods: ['create', 'find'],
  });
  app.service(USERS_PATH).hooks({ around: { create: [signUp(desk)] } });
}

/**
 * The bot-protection widget's stand-in script (test controls only): draws a box, hands out a
 * token shortly after and again on reset; `turnstile.expire(id)` lets a test expire it.
 */
const STAND_IN_SCRIPT = `(() => {
  const widgets = new Map();
  let next = 0;
  const issue = (id) => {
    const w = widgets.get(id);
    if (!w) return;
    w.box.textContent = 'Verifying…';
    setTimeout(() => {
      if (!widgets.has(id)) return;
      w.box.textContent = 'Verified (stand-in)';
      w.options.callback?.('${STAND_IN_TOKEN_PREFIX}' + Math.random().toString(36).slice(2));
    }, 50);
  };
  window.turnstile = {
    render(container, options) {
      const host = typeof container === 'string' ? document.querySelector(container) : container;
      const id = 'stand-in-' + ++next;
      const box = document.createElement('div');
      box.setAttribute('data-stand-in-widget', id);
      box.style.cssText = 'padding:12px 16px;border:1px solid #8886;border-radius:6px;font:13px sans-serif;min-width:260px;text-align:center';
      host.appendChild(box);
      widgets.set(id, { box, options });
      issue(id);
      return id;
    },
    reset(id) { issue(id); },
    remove(id) { widgets.get(id)?.box.remove(); widgets.delete(id); },
    expire(id) {
      const w = widgets.get(id);
      if (!w) return;
      w.box.textContent = 'Expired (stand-in)';
      w.options['expired-callback']?.();
    },
  };
})();
`;

export const STAND_IN_SCRIPT_PATH = '/__test/turnstile.js';

export function standInScript(): Middleware {
  return async (ctx, next) => {
    if (ctx.method !== 'GET' || ctx.path !== STAND_IN_SCRIPT_PATH) return next();
    ctx.type = 'application/javascript';
    ctx.body = STAND_IN_SCRIPT;
  };
}
