/*
 * Follows the English texts from the load at start to the facility that shows them. The root
 * injector holds the texts kept at start, and the facility lives in a child injector that looks
 * there before it asks for the file. One test lets the first load succeed and expects no second
 * request; the other lets it fail and expects the request when a text is first rendered.
 */
import {
  Component,
  createComponent,
  createEnvironmentInjector,
  EnvironmentInjector,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { provideTranslationFacility } from './translation-facility';
import { StartTranslations } from './translation';

const FILE = './assets/i18n/en.json';

@Component({ imports: [TranslocoPipe], template: `{{ 'welcome-back' | transloco }}` })
class Greeting {}

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting()],
  });
  const http = TestBed.inject(HttpTestingController);
  const start = TestBed.inject(StartTranslations);
  // As a lazy route's providers are: a child of the root's injector.
  const facility = () =>
    createEnvironmentInjector([provideTranslationFacility()], TestBed.inject(EnvironmentInjector));
  return { http, start, facility };
}

describe('translations', () => {
  it('serves the file loaded at start to the facility without asking for it again', async () => {
    const { http, start, facility } = setUp();
    const loaded = start.load('en');
    http.expectOne(FILE).flush({ 'welcome-back': 'Welcome back' });
    await loaded;

    const transloco = facility().get(TranslocoService);
    // The facility's loader finds the kept texts and answers with them at once, so the request
    // count stays at one.
    await firstValueFrom(transloco.load('en'));
    http.expectNone(FILE);
    expect(transloco.translate('welcome-back')).toBe('Welcome back');
  });

  it('starts the app when the file fails, and the facility fetches it on first use', async () => {
    const { http, start, facility } = setUp();
    const loaded = start.load('en');
    http.expectOne(FILE).flush('gone', { status: 503, statusText: 'Unavailable' });
    // `load` catches the failure and logs a warning; a rejection here would stop the application's
    // start.
    await expect(loaded).resolves.toBeUndefined();
    expect(start.kept('en')).toBeUndefined();

    const greeting = createComponent(Greeting, { environmentInjector: facility() });
    // The first pass runs the pipe, which triggers the request; the second pass, after the answer,
    // puts the text on the page.
    greeting.changeDetectorRef.detectChanges();
    http.expectOne(FILE).flush({ 'welcome-back': 'Welcome back' });
    greeting.changeDetectorRef.detectChanges();
    expect((greeting.location.nativeElement as HTMLElement).textContent).toBe('Welcome back');
    // Created without a TestBed fixture, so the test has to destroy it itself.
    greeting.destroy();
  });
});
