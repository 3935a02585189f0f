import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { ExchangeAccount, ExchangePair } from '../exchange.types';

export const CREDENTIAL_LABELS: Readonly<Record<string, string>> = {
  apiKey: 'API Key',
  secret: 'API Secret',
  password: 'Password',
  uid: 'Account UID',
  login: 'Login',
  twofa: 'Two-Factor Auth Code',
  privateKey: 'Private Key',
  walletAddress: 'Wallet Address',
  token: 'Token',
};

export const SENSITIVE_FIELDS: ReadonlySet<string> = new Set([
  'secret',
  'password',
  'twofa',
  'privateKey',
  'token',
]);

export const STORED_CREDENTIAL_PLACEHOLDER = '••••••••••••';
export const STORED_CREDENTIAL_HINT =
  'A value is saved — leave blank to keep it, or type a new one to replace it';

export function credentialLabel(key: string): string {
  return CREDENTIAL_LABELS[key] ?? key;
}

export function isSensitiveField(key: string): boolean {
  return SENSITIVE_FIELDS.has(key);
}

/** The account's required credential keys, in its order. */
export function requiredCredentialsOf(record: ExchangeAccount | undefined): string[] {
  const keys = record?.requiredCredentials;
  return Array.isArray(keys) ? keys.filter((key) => typeof key === 'string' && !!key) : [];
}

/** The required keys whose field the record holds (the back end reads them back as a marker). */
export function existingCredentialsOf(record: ExchangeAccount | undefined): Set<string> {
  return new Set(
    requiredCredentialsOf(record).filter((key) => {
      const value = record?.[key];
      return typeof value === 'string' ? value.length > 0 : value !== undefined && value !== null;
    }),
  );
}

/** A pair of the record, which keeps it as {left, right} or as "BASE/QUOTE". */
export function toPair(entry: ExchangePair | string | null | undefined): ExchangePair {
  if (typeof entry === 'string') {
    const [left = '', right = ''] = entry.split('/');
    return { left, right };
  }
  return { left: entry?.left ?? '', right: entry?.right ?? '' };
}

export function pairsOf(list: (ExchangePair | string)[] | undefined): ExchangePair[] {
  return Array.isArray(list) ? list.map(toPair) : [];
}

export type PairRow = FormGroup<{ left: FormControl<string>; right: FormControl<string> }>;

function pairRow(pair: ExchangePair = { left: '', right: '' }): PairRow {
  return new FormGroup({
    left: new FormControl(pair.left, { nonNullable: true }),
    right: new FormControl(pair.right, { nonNullable: true }),
  });
}

function pairRows(list: (ExchangePair | string)[] | undefined): FormArray<PairRow> {
  const pairs = pairsOf(list);
  return new FormArray((pairs.length ? pairs : [undefined]).map((pair) => pairRow(pair)));
}

/** Adds one empty credential control per key the form lacks; required unless stored. */
export function addCredentialControls(
  form: FormGroup,
  keys: readonly string[],
  existing: ReadonlySet<string>,
): void {
  for (const key of keys) {
    if (form.contains(key)) continue;
    form.addControl(
      key,
      new FormControl('', {
        nonNullable: true,
        validators: existing.has(key) ? [] : [Validators.required],
      }),
    );
  }
}

/**
 * The account form of a record. Credential controls always start empty: a stored secret never
 * enters the form, so it can never be shown or sent back.
 */
export function buildExchangeForm(record: ExchangeAccount): FormGroup {
  const form = new FormGroup<Record<string, FormControl | FormArray>>({});
  addCredentialControls(form, requiredCredentialsOf(record), existingCredentialsOf(record));
  form.addControl('_id', new FormControl(record._id ?? '', { nonNullable: true }));
  form.addControl(
    'name',
    new FormControl(record.name ?? '', { nonNullable: true, validators: [Validators.required] }),
  );
  form.addControl(
    'which',
    new FormControl(record.which ?? '', { nonNullable: true, validators: [Validators.required] }),
  );
  form.addControl('whitelist', pairRows(record.whitelist));
  form.addControl('blacklist', pairRows(record.blacklist));
  return form;
}

const filledPairs = (rows: unknown): ExchangePair[] =>
  (Array.isArray(rows) ? (rows as ExchangePair[]) : []).filter(
    (row) => !!row?.left && !!row?.right,
  );

/**
 * The save patch: the form's value without half-empty pair rows and without any required
 * credential left blank, so a stored credential stays as it is.
 */
export function buildSavePatch(
  value: Record<string, unknown>,
  requiredCredentials: readonly string[],
): Partial<ExchangeAccount> & { _id: string } {
  const patch: Record<string, unknown> = {
    ...value,
    whitelist: filledPairs(value['whitelist']),
    blacklist: filledPairs(value['blacklist']),
  };
  for (const key of requiredCredentials) {
    const typed = patch[key];
    if (typed === undefined || typed === null || typed === '') delete patch[key];
  }
  return patch as Partial<ExchangeAccount> & { _id: string };
}

/** The patch less every credential it could carry, for traces. */
export function tracedPatch(
  patch: Record<string, unknown>,
  requiredCredentials: readonly string[],
): Record<string, unknown> {
  const copy = { ...patch };
  for (const key of [...requiredCredentials, ...Object.keys(CREDENTIAL_LABELS)]) delete copy[key];
  return copy;
}

interface FailureBody {
  code?: unknown;
  name?: unknown;
  message?: unknown;
}

/** "Error 400 (BadRequest)" and the message of a failed call's body. */
export function describeFailure(error: unknown): { title: string; message: string } {
  const failure = error as FailureBody & { error?: FailureBody; status?: unknown };
  const body: FailureBody =
    failure?.error && typeof failure.error === 'object' ? failure.error : failure;
  const code = body?.code ?? failure?.status ?? '';
  const name = body?.name ?? '';
  const message = body?.message ?? failure?.message ?? '';
  const title = ['Error', code !== '' ? String(code) : '', name ? `(${String(name)})` : '']
    .filter(Boolean)
    .join(' ');
  return { title, message: String(message) };
}
