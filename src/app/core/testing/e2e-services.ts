import { Type } from '@angular/core';
import { ConfigService } from '../../kit/config/config.service';
import { LoadingService } from '../loading/loading.service';
import { BackendService } from '../backend/backend.service';
import { QueryService } from '../query/query.service';
import { AuthService } from '../session/auth.service';
import { VisitorIdService } from '../session/visitor-id.service';
import { UserService } from '../user/user.service';
import { FeatureFlagService } from '../flags/feature-flag.service';
import { Logger } from '../logging/logger';
import { MessagesService } from '../messages/messages.service';
import { GoogleOneTapService } from '../one-tap/google-one-tap.service';
import { ReferralService } from '../referral/referral.service';
import { TokenUsageService } from '../usage/token-usage.service';
import { DesktopBridgeService } from '../../shell/desktop/desktop-bridge';
import { ClickyService } from '../analytics/clicky.service';
import { OpenPanelService } from '../analytics/open-panel.service';
import { AppErrorHandler } from '../../shell/errors/app-error-handler';
import { CurrencyService } from '../formatting/currency.service';
import { TimezoneService } from '../formatting/timezone.service';
import { CountriesService } from '../countries/countries.service';
import { LogoService } from '../../shell/logo/logo.service';
import { GlossaryService } from '../glossary/glossary.service';
import { StrategiesService } from '../../trading/strategies/strategies.service';
import { TradersService } from '../../trading/traders/traders.service';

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
  ClickyService,
  OpenPanelService,
  AppErrorHandler,
  StrategiesService,
  TradersService,
};
