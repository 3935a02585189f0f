/*
 * Maps the empty child path to the Bitcoin bot component, which tells its wordings apart by the
 * full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BitcoinBotComponent } from './bitcoin-bot.component';

const routes: Routes = [{ path: '', component: BitcoinBotComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingBitcoinBotModule {}
