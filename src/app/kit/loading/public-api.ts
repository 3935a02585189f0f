export { LoadingService } from './loading.service';
