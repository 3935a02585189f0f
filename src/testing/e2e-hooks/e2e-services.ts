import { Type } from '@angular/core';
import { ConfigService } from '../../app/kit/config/config.service';
import { LoadingService } from '../../app/core/loading/loading.service';
import { BackendService } from '../../app/core/backend/backend.service';
import { QueryService } from '../../app/core/query/query.service';
import { AuthService } from '../../app/core/session/auth.service';
import { VisitorIdService } from '../../app/core/session/visitor-id.service';
import { UserService } from '../../app/core/user/user.service';
import { FeatureFlagService } from '../../app/core/flags/feature-flag.service';
import { Logger } from '../../app/core/logging/logger';
import { MessagesService } from '../../app/core/messages/messages.service';
import { GoogleOneTapService } from '../../app/core/one-tap/google-one-tap.service';
import { ReferralService } from '../../app/core/referral/referral.service';
import { TokenUsageService } from '../../app/core/usage/token-usage.service';
import { DesktopBridgeService } from '../../app/shell/desktop/desktop-bridge';
import { ClickyService } from '../../app/core/analytics/clicky.service';
import { OpenPanelService } from '../../app/core/analytics/open-panel.service';
import { AppErrorHandler } from '../../app/shell/errors/app-error-handler';
import { CurrencyService } from '../../app/core/formatting/currency.service';
import { TimezoneService } from '../../app/core/formatting/timezone.service';
import { CountriesService } from '../../app/core/countries/countries.service';
import { LogoService } from '../../app/shell/logo/logo.service';
import { GlossaryService } from '../../app/core/glossary/glossary.service';
import { SeoService } from '../../app/public/shell/seo/seo.service';
import { StrategiesService } from '../../app/trading/strategies/strategies.service';
import { TradersService } from '../../app/trading/traders/traders.service';
import { CryptoService } from '../../app/markets/crypto-service/crypto.service';
import { OrderbookService } from '../../app/markets/orderbook/orderbook.service';

/**
 * Services the browser tests may reach by name through `window.__vantorelTest.service(name)`.
 * Only the browser-test build imports this.
 */
export const E2E_SERVICES: Record<string, Type<unknown>> = {
  BackendService,
  QueryService,
  LoadingService,
  ConfigService,
  AuthService,
  UserService,
  VisitorIdService,
  FeatureFlagService,
  TokenUsageService,
  MessagesService,
  ReferralService,
  GoogleOneTapService,
  DesktopBridgeService,
  Logger,
  CurrencyService,
  TimezoneService,
  CountriesService,
  LogoService,
  GlossaryService,
  SeoService,
  ClickyService,
  OpenPanelService,
  AppErrorHandler,
  StrategiesService,
  TradersService,
  CryptoService,
  OrderbookService,
};
