/*
 * Shows the lower part of the home page from what the parent passes in: the showcase record, the
 * session flag, the quotes and the typed e-mail. It fetches no data itself; sign-up and Google
 * requests leave as outputs for the parent to act on. Two computed flags turn the record into the
 * decision which showcase sections appear.
 */
import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PublicIconComponent } from '../shell/public-icon/public-icon.component';
import { RouterLink } from '@angular/router';
import { CoinIconComponent } from '../../kit/coin-icon/coin-icon.component';
import { GoogleMarkComponent } from '../../kit/google-mark/google-mark.component';
import {
  baseOf,
  cagrPositive,
  showsBacktests,
  showsTrades,
  trackEntry,
  twoDecimals,
} from './home.logic';
import type { HomepageContent } from './homepage.types';
import { STORE_BUTTONS } from './store-buttons';
import { TESTIMONIAL_AVATAR, type Testimonial } from './testimonials';

export const RELATED_TOPICS: readonly { label: string; target: string }[] = [
  { label: 'Coin Trading Bots', target: '/coins' },
  { label: 'Bitcoin Bot', target: '/coins/bitcoin/trading-bot' },
  { label: 'Ethereum Bot', target: '/coins/ethereum/trading-bot' },
  { label: 'Vantorel', target: '/vantorel' },
  { label: 'Bitcoin Trading Bot', target: '/bitcoin-trading-bot' },
  { label: 'Best Bot for Bitcoin', target: '/trading-bot-for/bitcoin' },
  { label: 'Trading Bot App', target: '/app' },
  { label: 'Indicators', target: '/indicators' },
  { label: 'Exchanges', target: '/marketplaces' },
];

export const SIGN_UP_LINKS: readonly { label: string; target: string }[] = [
  { label: 'Blog', target: '/blog' },
  { label: 'Market Insights', target: '/insights/crypto-stress-index' },
  { label: 'Resources', target: '/resources/why-most-cryptocurrency-investor-fails' },
  { label: 'Glossary', target: '/glossary' },
  { label: 'Affiliates', target: '/affiliates' },
];

/** The home page's second deferred block: showcase, core features, quotes and sign-up. */
@Component({
  selector: 'home-more',
  imports: [RouterLink, FormsModule, PublicIconComponent, CoinIconComponent, GoogleMarkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: [
    './landing.scss',
    './landing-store.scss',
    './landing-lists.scss',
    './home-more.component.scss',
  ],
  templateUrl: './home-more.component.html',
})
export class HomeMoreComponent {
  /**
   * The empty default stands until an answer arrives; with no trades in it, both flags below are
   * false.
   */
  readonly content = input<HomepageContent>({});
  readonly authenticated = input(false);
  readonly testimonials = input<readonly Testimonial[]>([]);
  /**
   * Two-way: bound with `[(email)]`, an edit here writes back to the parent's signal, which is how
   * the parent can read the address when `signUp` fires without a value.
   */
  readonly email = model('');
  readonly signUp = output<void>();
  readonly google = output<void>();

  /**
   * Inside the arrow the bare name is the imported function; this field of the same name is
   * reached only through `this`.
   */
  readonly showsTrades = computed(() => showsTrades(this.content()));
  /**
   * Depends on the trades as well: 8 trades with 13 backtests give true, 7 trades with 40
   * backtests give false.
   */
  readonly showsBacktests = computed(() => showsBacktests(this.content()));
  readonly stores = STORE_BUTTONS;
  readonly related = RELATED_TOPICS;
  readonly links = SIGN_UP_LINKS;
  readonly avatar = TESTIMONIAL_AVATAR;
  readonly shot = 'assets/images/home/';
  /**
   * Templates see only class members, so the imported helpers are assigned to fields.
   */
  readonly trackEntry = trackEntry;
  readonly twoDecimals = twoDecimals;
  readonly cagrPositive = cagrPositive;
  readonly baseOf = baseOf;
}
