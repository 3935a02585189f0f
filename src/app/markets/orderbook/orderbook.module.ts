import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrderbookComponent } from '../arbitrage/orderbook-page/orderbook.component';
import { ArbScannerComponent } from '../arbitrage/scanner/arb-scanner.component';

// The scanner at the root; one exchange, or one pair of it, on the order-book page.
const routes: Routes = [
  { path: '', component: ArbScannerComponent, title: 'Arbitrage' },
  { path: ':exchange', component: OrderbookComponent, title: 'Order book' },
  { path: ':exchange/:pair', component: OrderbookComponent, title: 'Order book' },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class OrderbookModule {}
