import type { Marketplace } from '../../../../core/records/marketplace.types';

/** What one card of the directory shows. */
export interface ExchangeCard {
  alias: string;
  name: string;
  version: string;
  link: string;
  /** Empty when the record names no logo. */
  logo: string;
  logoAlt: string;
  /** Drawn in the logo's place when there is none: the name's first letter. */
  initial: string;
  labels: readonly string[];
}

/** The address labels, in card order, each shown only when the record has that address. */
const LABELS: readonly [keyof NonNullable<Marketplace['urls']>, string][] = [
  ['www', 'Home'],
  ['doc', 'Documentation'],
  ['fees', 'Fees'],
];

const present = (value: unknown) =>
  Array.isArray(value) ? value.some((entry) => !!entry) : !!value;

/** The records of an answer, paged or plain, in the order received; anything else holds none. */
export function marketplacesOf(answer: unknown): Marketplace[] {
  const list: unknown = Array.isArray(answer)
    ? answer
    : (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is Marketplace =>
      !!entry && typeof entry === 'object' && typeof (entry as Marketplace).alias === 'string',
  );
}

export function cardOf(record: Marketplace): ExchangeCard {
  const urls = record.urls ?? {};
  const name = typeof record.name === 'string' && record.name ? record.name : record.alias;
  return {
    alias: record.alias,
    name,
    version: record.version == null ? '' : String(record.version),
    link: `/marketplaces/${encodeURIComponent(record.alias)}`,
    logo: typeof urls.logo === 'string' ? urls.logo : '',
    logoAlt: `${name} exchange logo`,
    initial: (name.trim()[0] ?? '').toLocaleUpperCase('en-US'),
    labels: LABELS.filter(([key]) => present(urls[key])).map(([, label]) => label),
  };
}
