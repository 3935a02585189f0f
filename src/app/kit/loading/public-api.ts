export { LoadingService } from './loading.service';
export { LoadingBarComponent } from './loading-bar.component';
