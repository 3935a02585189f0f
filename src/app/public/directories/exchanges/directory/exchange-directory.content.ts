/*
 * Holds the fixed texts that the exchange directory page gives to the SEO service: head entries, a
 * breadcrumb trail, and questions with their answers. The component passes the first to `update`
 * and turns the other two into JSON-LD when it initialises, then removes those blocks when it is
 * destroyed. Nothing here is computed, so the wording stays the same whatever the catalogue
 * answers.
 */
import type { BreadcrumbItem, FaqItem, PageMeta } from '../../../shell/seo/seo.types';

/**
 * The exchange names and the "100+" are literals, not counted from the loaded catalogue.
 */
export const DIRECTORY_META: PageMeta = {
  title: 'Supported Crypto Exchanges — Marketplaces | Vantorel',
  description:
    'Browse all cryptocurrency exchanges supported by Vantorel. Connect Binance, Bybit, Kraken, and 100+ other exchanges to automate your crypto trading strategies.',
  keywords:
    'supported crypto exchanges, crypto exchange list, binance trading bot, bybit trading bot, kraken trading bot, automated crypto trading exchanges, Vantorel',
  canonicalPath: '/marketplaces',
};

/**
 * Ordered from the site's home to this page; the last path repeats `canonicalPath`, so change both
 * together.
 */
export const DIRECTORY_BREADCRUMB: readonly BreadcrumbItem[] = [
  { name: 'Home', path: '/home' },
  { name: 'Marketplaces', path: '/marketplaces' },
];

/** Written into the structured data only; the page does not show them. */
export const DIRECTORY_FAQ: readonly FaqItem[] = [
  {
    question: 'Which crypto exchanges does Vantorel support?',
    answer:
      'Vantorel supports over 100 cryptocurrency exchanges, including Binance, Bybit, Kraken, OKX, Bitfinex and Huobi. You can connect several exchanges at once, each running its own automated strategies.',
  },
  {
    question: 'How do I connect an exchange to Vantorel?',
    answer:
      'Create an API key on your exchange with read and trade permissions, never with withdrawal permissions, and paste it into the exchange connection wizard. Keys are stored with AES-256 encryption and your funds never leave the exchange.',
  },
  {
    question: 'Can I run trading bots on several exchanges at once?',
    answer:
      'Yes. You can run bots on several exchanges at the same time, all managed from one dashboard.',
  },
  {
    question: 'Is it safe to connect my exchange API key?',
    answer:
      'Yes. Vantorel is non-custodial: your API keys are stored with AES-256 encryption and withdrawal permissions are never needed, so your funds stay on your exchange.',
  },
];
