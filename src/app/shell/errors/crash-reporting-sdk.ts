// Loaded on demand, so the crash reporter stays out of the initial bundle; only what the app
// uses is named here. Session replay shares most of its code with the rest, so it comes along
// rather than in a chunk of its own.
export {
  TraceService,
  browserTracingIntegration,
  createErrorHandler,
  getClient,
  init,
  replayIntegration,
  setUser,
} from '@sentry/angular';
