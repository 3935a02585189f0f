import { ApplicationRef, ErrorHandler, InjectionToken, inject } from '@angular/core';

/**
 * Where a page reports work it cannot show anything without (its data file). In the browser
 * the failure goes to the error handler, which logs it; the server's config records it instead,
 * so the render fails as a whole (a failed prerender, an answer of 500) and never ships an
 * empty page as a success.
 */
export const RENDER_FAILURE = new InjectionToken<(error: unknown) => void>('RENDER_FAILURE', {
  providedIn: 'root',
  factory: () => {
    const handler = inject(ErrorHandler);
    return (error) => handler.handleError(error);
  },
});

/** The server render's record of failures, read once the render has settled. */
export class RenderFailures {
  readonly errors: unknown[] = [];
  readonly record = (error: unknown): void => {
    this.errors.push(error);
  };
}

/** For the server's providers: failures are recorded, not only logged. */
export const recordRenderFailures = () => [
  { provide: RenderFailures, useFactory: () => new RenderFailures() },
  { provide: RENDER_FAILURE, useFactory: () => inject(RenderFailures).record },
];

/**
 * Waits for the render to settle and throws the first recorded failure, so the server answers
 * an error instead of the page.
 */
export async function throwRecordedFailure(app: ApplicationRef): Promise<ApplicationRef> {
  await app.whenStable();
  const failure = app.injector.get(RenderFailures, null)?.errors[0];
  if (failure !== undefined) {
    throw failure instanceof Error ? failure : new Error(String(failure));
  }
  return app;
}
