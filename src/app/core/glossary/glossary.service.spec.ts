/*
 * Checks that the glossary service requests a language's file once, reads unknown codes as
 * English, retries after a failure and answers from a list that a server render handed over. Tests
 * build their injector through `setup`, subscribe, and then answer the pending request by hand,
 * since nothing is sent before a subscription. The HTTP controller is also kept at module level so
 * that the hook after each test can look for requests nobody expected.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { PLATFORM_ID, TransferState } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import {
  GlossaryService,
  GlossaryTerm,
  SUPPORTED_LOCALES,
  glossaryStateKey,
} from './glossary.service';

const TERM: GlossaryTerm = {
  slug: 'spread',
  title: 'Spread',
  excerpt: 'The gap between the best bid and ask.',
  difficulty: 'Easy',
};

let http: HttpTestingController | undefined;

/**
 * The platform decides whether the service writes lists to the transfer state or reads them from
 * it. TestBed takes no new configuration once something was injected, so a second call within one
 * test needs a reset first.
 */
function setup(platform = 'browser') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PLATFORM_ID, useValue: platform },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  return { glossary: TestBed.inject(GlossaryService), http };
}

describe('GlossaryService', () => {
  afterEach(() => {
    // The language-list test never calls `setup`, hence the optional call; clearing the variable
    // afterwards keeps such a test from verifying an earlier test's controller.
    http?.verify();
    http = undefined;
  });

  it('lists the five glossary languages in order', () => {
    expect(SUPPORTED_LOCALES).toEqual(['en', 'pt', 'es', 'fr', 'it']);
  });

  it('fetches a locale once and replays it to every later call', async () => {
    const { glossary, http } = setup();
    const first = firstValueFrom(glossary.getTerms('fr'));
    // Asked before the first answer is in, so this gets the same shared stream; a second request
    // would make `expectOne` throw.
    const second = firstValueFrom(glossary.getTerms('fr'));
    http.expectOne('/assets/glossary/fr.json').flush([TERM]);
    expect(await first).toEqual([TERM]);
    expect(await second).toEqual([TERM]);
    expect(await firstValueFrom(glossary.getTerms('fr'))).toEqual([TERM]);
    http.expectNone('/assets/glossary/fr.json');
  });

  it.each([
    [undefined, 'en'],
    ['pt', 'pt'],
    ['ES', 'es'],
    ['de', 'en'],
    ['../../secrets', 'en'],
  ])('requests only shipped files: %s reads %s', async (locale, file) => {
    const { glossary, http } = setup();
    const terms = firstValueFrom(glossary.getTerms(locale));
    http.expectOne(`/assets/glossary/${file}.json`).flush([TERM]);
    expect(await terms).toEqual([TERM]);
  });

  it('shares one request between a locale and those that fall back to it', () => {
    const { glossary, http } = setup();
    glossary.getTerms('de').subscribe();
    glossary.getTerms('en').subscribe();
    http.expectOne('/assets/glossary/en.json').flush([TERM]);
  });

  it('ends the stream with the error, and tries again on the next call', async () => {
    const { glossary, http } = setup();
    const failed = firstValueFrom(glossary.getTerms('it'));
    http.expectOne('/assets/glossary/it.json').flush('down', { status: 503, statusText: 'Down' });
    // The service drops its cached stream before passing the error on, so the next call builds a
    // new one and sends a new request.
    await expect(failed).rejects.toMatchObject({ status: 503 });
    const retried = firstValueFrom(glossary.getTerms('it'));
    http.expectOne('/assets/glossary/it.json').flush([TERM]);
    expect(await retried).toEqual([TERM]);
  });

  it('hands a server read over, and the browser answers from it without a request', async () => {
    const server = setup('server');
    const read = firstValueFrom(server.glossary.getTerms('pt'));
    server.http.expectOne('/assets/glossary/pt.json').flush([TERM]);
    await read;
    expect(TestBed.inject(TransferState).get(glossaryStateKey('pt'), null)).toEqual([TERM]);

    TestBed.resetTestingModule();
    const browser = setup('browser');
    // The reset gave this injector a fresh transfer state, so the list is put in by hand, before
    // `getTerms` looks for it.
    TestBed.inject(TransferState).set(glossaryStateKey('pt'), [TERM]);
    expect(await firstValueFrom(browser.glossary.getTerms('pt'))).toEqual([TERM]);
    browser.http.expectNone('/assets/glossary/pt.json');
    // Another language was not handed over: it is fetched.
    browser.glossary.getTerms('es').subscribe();
    browser.http.expectOne('/assets/glossary/es.json').flush([TERM]);
    // In the browser a fetched list is not written to the transfer state; only a server render
    // does that.
    expect(TestBed.inject(TransferState).get(glossaryStateKey('es'), null)).toBeNull();
  });
});
