/*
 * Defines the two hosted competitor pages, which differ only in their content and head. Each
 * passes a constant content object to the shared skeleton and writes its tags and structured data
 * once on init. The head writer is created with the component and also clears the structured data
 * when the page is left. The middle breadcrumb leads to the Freqtrade hub, because /alternative
 * has no page of its own.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { alternativeHead } from '../alternative-head';
import { AlternativeSkeletonComponent } from '../skeleton/alternative-skeleton.component';
import { CRYPTOHOPPER_CONTENT } from './cryptohopper.content';
import { THREECOMMAS_CONTENT } from './threecommas.content';

// The pages show no questions, so their heads carry no FAQ block either.

const crumbs = (name: string, path: string) => [
  { name: 'Home', path: '/home' },
  { name: 'Alternatives', path: '/alternative/freqtrade' },
  { name: `vs ${name}`, path },
];

@Component({
  selector: 'landing-alternative-cryptohopper',
  imports: [AlternativeSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<alternative-skeleton [content]="content" />`,
})
export class LandingAlternativeCryptohopperComponent implements OnInit {
  /**
   * Must stay a field initialiser: alternativeHead calls inject(), which would throw inside
   * ngOnInit.
   */
  private readonly _head = alternativeHead();
  readonly content = CRYPTOHOPPER_CONTENT;

  ngOnInit(): void {
    // With no third argument the FAQ block is left out, which leaves four blocks.
    this._head(
      {
        title: 'Cryptohopper Alternative: No Tiers, Real AI | Vantorel',
        description:
          'A Cryptohopper alternative with AI-built strategies, cloud backtesting, hyperopt and unlimited positions in every plan — no marketplace upsells.',
        keywords:
          'cryptohopper alternative, cryptohopper vs vantorel, ai crypto trading bot, crypto bot hyperopt, cloud backtesting, no-code trading bot',
        canonicalPath: '/alternative/cryptohopper',
      },
      crumbs('Cryptohopper', '/alternative/cryptohopper'),
    );
  }
}

@Component({
  selector: 'landing-alternative-threecommas',
  imports: [AlternativeSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<alternative-skeleton [content]="content" />`,
})
export class LandingAlternativeThreecommasComponent implements OnInit {
  private readonly _head = alternativeHead();
  readonly content = THREECOMMAS_CONTENT;

  /**
   * Once is enough, as this route has no parameter that could change while the page is shown. The
   * canonical path and the last crumb must name the same address.
   */
  ngOnInit(): void {
    this._head(
      {
        title: '3Commas Alternative: Beyond DCA Bots | Vantorel',
        description:
          'A 3Commas alternative with AI-built strategies, real historical backtesting, hyperopt and unlimited bots in every plan — not just DCA templates.',
        keywords:
          '3commas alternative, 3commas vs vantorel, dca bot alternative, ai crypto trading bot, crypto bot backtesting, hyperopt',
        canonicalPath: '/alternative/3commas',
      },
      crumbs('3Commas', '/alternative/3commas'),
    );
  }
}
