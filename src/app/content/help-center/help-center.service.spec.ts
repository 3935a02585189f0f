import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FAQS_FILE, FaqCategory, HelpCenterService } from './help-center.service';

const FILE: FaqCategory[] = [
  { slug: 'strategies', title: 'Strategies', faqs: [{ question: 'What?', answer: '<p>This</p>' }] },
  { slug: 'Strategies', title: 'Not the same key', faqs: [] },
  { slug: 'welcome', title: 'Welcome', faqs: [] },
];

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return {
    service: TestBed.inject(HelpCenterService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('HelpCenterService questions', () => {
  it('reads the file only when subscribed, keeps the exact slug and replays what it published', async () => {
    const { service, http } = setup();
    const asked = service.getFaqsByCategory('strategies');
    http.expectNone(FAQS_FILE);
    const answer = firstValueFrom(asked);
    http.expectOne({ method: 'GET', url: FAQS_FILE }).flush(FILE);
    expect(await answer).toEqual([FILE[0]]);
    expect(await firstValueFrom(service.faqs$)).toEqual([FILE[0]]);
  });

  it('a failed read fails the stream and publishes nothing', async () => {
    const { service, http } = setup();
    const answer = firstValueFrom(service.getFaqsByCategory('strategies')).catch((e) => e);
    http.expectOne(FAQS_FILE).flush('gone', { status: 404, statusText: 'Not Found' });
    expect(await answer).toMatchObject({ status: 404 });
    let published = false;
    service.faqs$.subscribe(() => (published = true)).unsubscribe();
    expect(published).toBe(false);
  });
});
