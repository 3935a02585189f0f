import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { knownCoin } from '../coins/coin-file';
import { TradingBotForComponent } from './trading-bot-for.component';

// Loaded by "trading-bot-for" and "best-trading-bot-for" as two routes of their own, so moving
// between them makes a new page; either without a coin is no page.
const routes: Routes = [
  { path: ':coin', canMatch: [knownCoin('coin')], component: TradingBotForComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingTradingBotForModule {}
