// The build swaps this file per target (see angular.json); production is the default.
export { environment } from './environment.production';
