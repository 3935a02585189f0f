export { KIT_BUSY } from './busy.token';
export { LoadingBarComponent } from './loading-bar.component';
