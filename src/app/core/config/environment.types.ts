/** One row of the display-currency table. */
export interface FiatDisplayCurrency {
  /** ISO 4217 code. */
  currency: string;
  /** Country name as shown; matches a name of the country table. */
  country: string;
  /** ISO 3166 two-letter code ("EU" for the euro area). */
  iso: string;
}

/** Push-messaging project settings, handed whole to the push SDK. */
export interface PushProjectSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
  /** Web-push public key (URL-safe Base64). */
  vapidKey: string;
}

/** The application configuration merged into every environment record. */
/** The public site's presence on a social network. */
export interface SocialSettings {
  /** The site's handle, beginning with "@". */
  handle: string;
  /** Address of the site's profile page. */
  profileUrl: string;
}

/** Public addresses of the product's messaging channel and bot. */
export interface MessagingLinks {
  channelUrl: string;
  botUrl: string;
}

export interface AppConfig {
  /** The public web site's address: scheme and host, no trailing slash. */
  domain: string;
  /** HTTPS base address of the desktop release feed (installers, manifest); no trailing slash. */
  releaseFeed: string;
  /** Where security reports go (the bounty page, `/.well-known/security.txt`). */
  securityContact: string;
  /** Scheme and host of the cloud provider's log console that trial containers write to. */
  logConsoleHost: string;
  /** Host names of the public site and the back-end API, as the bounty program names them. */
  hostNames: { site: string; api: string };
  social: SocialSettings;
  /** The company's postal address, three lines: street and suite; town and state; country. */
  postalAddress: readonly [string, string, string];
  messaging: MessagingLinks;
  /** Default page metadata: tag name → content, written at every navigation start. */
  meta: Record<string, string>;
  /** Pixels taken off the top safe-area inset of phones for header padding. */
  navbarOffset: number;
  /** A default display currency; nothing reads it ("USD" applies where none is set). */
  displayCurrency: string;
  /** Google sign-in client ids per platform. */
  oauthAppId: { google: { android: string; ios: string; web: string } };
  firebase: PushProjectSettings;
  /** Currencies a user may choose to see amounts in. */
  fiat_display_currency: FiatDisplayCurrency[];
  cryptocurrencies: string[];
}

/** Addresses of the back end. */
export interface ApiSettings {
  /** HTTPS base address of every plain request. */
  url: string;
  /** Secure WebSocket address of the real-time connection. */
  ws: string;
  /** Whether the real-time connection reconnects after a drop. */
  reconnection: boolean;
  /** How long a call on the connection, or an HTTPS write, waits for its answer, in ms. */
  timeoutMs: number;
  /** How long a started back-end job (the blog pipeline's steps) may take to answer, in ms. */
  pipelineTimeoutMs?: number;
}

/** The build-time settings record. */
export interface Environment extends AppConfig {
  /** Production build: crash reporting on, log off. */
  production: boolean;
  /** The application's version (from the package record). */
  version: string;
  /** The build's revision label. */
  revision: string;
  /** Compute provider sent when model pods and downloads are created. */
  provider: string;
  api: ApiSettings;
  logging: { url: string };
  stripe: { key: string };
  telegram: { botUsername: string; stagingBotUsername: string };
  turnstile: { siteKey: string };
  /** The product's own domain, whose subdomains may serve as API override. */
  productDomain: string;
  /** The public web site's address, for links shared from the desktop host and phone shell. */
  siteUrl: string;
}
