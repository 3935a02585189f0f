/*
 * Checks what happens to an account's credentials and pairs on the way from record to form, from
 * form to save patch and from patch to trace, and how labels, masking and failure texts come out.
 * The shared record stores apiKey and secret but lacks password, so stored and missing credentials
 * can be told apart in one form.
 */
import { ExchangeAccount } from '../exchange.types';
import {
  buildExchangeForm,
  buildSavePatch,
  credentialLabel,
  describeFailure,
  existingCredentialsOf,
  isSensitiveField,
  tracedPatch,
} from './exchange-form';

/**
 * A distinctive text, so finding it anywhere in a serialised form means the stored secret got in.
 */
const STORED_SECRET = 'stored-secret-value';

/**
 * The given fields are spread last and replace the defaults; an explicit undefined does so too,
 * which is how one case removes the required keys.
 */
const record = (fields: Partial<ExchangeAccount> = {}): ExchangeAccount =>
  ({
    _id: 'e1',
    name: 'Main',
    which: 'binance',
    requiredCredentials: ['apiKey', 'secret', 'password'],
    apiKey: 'AK-stored',
    secret: STORED_SECRET,
    ...fields,
  }) as ExchangeAccount;

describe('the account form', () => {
  it('never takes a stored credential into the form; stored keys are optional, missing ones required', () => {
    const form = buildExchangeForm(record());
    expect(form.getRawValue()).toMatchObject({ apiKey: '', secret: '', password: '' });
    // Searches the whole value, so the secret would be found under any control and not just its
    // own.
    expect(JSON.stringify(form.getRawValue())).not.toContain(STORED_SECRET);
    expect(JSON.stringify(form.getRawValue())).not.toContain('AK-stored');
    expect(form.get('apiKey')!.valid).toBe(true);
    expect(form.get('secret')!.valid).toBe(true);
    expect(form.get('password')!.hasError('required')).toBe(true);
    // Name and which are filled, so the empty password alone makes the form invalid.
    expect(form.valid).toBe(false);
    form.get('password')!.setValue('typed');
    expect(form.valid).toBe(true);
  });

  // In the uid case apiKey has a value but is not a required key, and uid has none, so the result
  // is empty.
  it.each<[string, Partial<ExchangeAccount>, string[]]>([
    ['non-empty stored fields', {}, ['apiKey', 'secret']],
    ['an empty text is not stored', { apiKey: '' }, ['secret']],
    ['only required keys count', { requiredCredentials: ['uid'], apiKey: 'x' }, []],
    ['no required keys', { requiredCredentials: undefined }, []],
  ])('existing credentials: %s', (_case, fields, expected) => {
    expect([...existingCredentialsOf(record(fields))]).toEqual(expected);
  });

  it('fills the pair rows from either record form, one blank row when empty', () => {
    const form = buildExchangeForm(
      record({ whitelist: ['BTC/USDT', { left: 'ETH', right: 'USDT' }], blacklist: [] }),
    );
    expect(form.getRawValue()['whitelist']).toEqual([
      { left: 'BTC', right: 'USDT' },
      { left: 'ETH', right: 'USDT' },
    ]);
    // An empty list still gives one row to type into; `buildSavePatch` drops it again if it stays
    // blank.
    expect(form.getRawValue()['blacklist']).toEqual([{ left: '', right: '' }]);
  });

  describe('the save patch', () => {
    const required = ['apiKey', 'secret', 'password'];
    // Blank credentials lose their key instead of being sent as empty text. Both lists are present
    // in the patch even when the form value has none, as in the first case.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      [
        'blank credentials are left out, typed ones sent',
        { _id: 'e1', name: 'N', which: 'binance', apiKey: '', secret: 'new', password: '' },
        { _id: 'e1', name: 'N', which: 'binance', secret: 'new', whitelist: [], blacklist: [] },
      ],
      [
        'half-empty pair rows are dropped from both lists',
        {
          _id: 'e1',
          whitelist: [
            { left: 'BTC', right: 'USDT' },
            { left: '', right: 'USDT' },
            { left: 'ETH', right: '' },
          ],
          blacklist: [{ left: '', right: '' }],
        },
        { _id: 'e1', whitelist: [{ left: 'BTC', right: 'USDT' }], blacklist: [] },
      ],
    ])('%s', (_case, value, expected) => {
      expect(buildSavePatch(value, required)).toEqual(expected);
    });

    it('a saved form whose secrets were not retyped sends no credential at all', () => {
      // With password stored as well, all three credential controls start empty and none is
      // required.
      const form = buildExchangeForm(record({ password: 'stored-too' }));
      form.get('name')!.setValue('Renamed');
      const patch = buildSavePatch(form.getRawValue(), ['apiKey', 'secret', 'password']);
      // Compares key names because `toEqual` ignores keys whose value is undefined.
      expect(Object.keys(patch).sort()).toEqual(['_id', 'blacklist', 'name', 'which', 'whitelist']);
    });

    it('traces carry no credential, even one outside the required keys', () => {
      // Only secret is passed as required; token and uid go because `tracedPatch` also removes
      // each key that has a credential label.
      const traced = tracedPatch({ _id: 'e1', name: 'N', secret: 's', token: 't', uid: 'u' }, [
        'secret',
      ]);
      expect(traced).toEqual({ _id: 'e1', name: 'N' });
    });
  });

  // memo has no label of its own, so the key itself is shown, unmasked.
  it.each<[string, boolean, string]>([
    ['apiKey', false, 'API Key'],
    ['secret', true, 'API Secret'],
    ['twofa', true, 'Two-Factor Auth Code'],
    ['walletAddress', false, 'Wallet Address'],
    ['memo', false, 'memo'],
  ])('%s is masked: %s, labelled %s', (key, masked, label) => {
    expect(isSensitiveField(key)).toBe(masked);
    expect(credentialLabel(key)).toBe(label);
  });

  // The body is the nested error object if there is one, otherwise the failure itself. In the last
  // case error is null, so the code comes from status; 0 is kept because only an empty text is
  // left out, and without a name there are no brackets.
  it.each<[unknown, string, string]>([
    [
      { status: 400, error: { code: 400, name: 'BadRequest', message: 'Invalid key' } },
      'Error 400 (BadRequest)',
      'Invalid key',
    ],
    [{ code: 500, name: 'GeneralError', message: 'boom' }, 'Error 500 (GeneralError)', 'boom'],
    [{ status: 0, message: 'Http failure', error: null }, 'Error 0', 'Http failure'],
  ])('a failure reads as its title and message', (error, title, message) => {
    expect(describeFailure(error)).toEqual({ title, message });
  });
});
