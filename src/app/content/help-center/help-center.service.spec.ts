/*
 * Tests the help center service against a simulated HTTP backend, and its support requests against
 * a stubbed back end. The usual course is to build the service, subscribe to a read, answer the
 * pending request, then compare both the returned value and what the matching stream replays.
 * Subscribing has to come before `expectOne`, because no request exists until then.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { BackendService } from '../../core/backend/backend.service';
import {
  FAQS_FILE,
  FaqCategory,
  GUIDES_FILE,
  GuideCategory,
  HelpCenterService,
} from './help-center.service';

/**
 * Two slugs differ only in case, so a comparison that ignored case would return two entries for
 * "strategies".
 */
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
    // `firstValueFrom` subscribes immediately, which is what sends the request answered on the
    // next line.
    const answer = firstValueFrom(asked);
    http.expectOne({ method: 'GET', url: FAQS_FILE }).flush(FILE);
    expect(await answer).toEqual([FILE[0]]);
    expect(await firstValueFrom(service.faqs$)).toEqual([FILE[0]]);
  });

  it('a failed read fails the stream and publishes nothing', async () => {
    const { service, http } = setup();
    // The rejection is caught into a plain value, so the error's status can be inspected below.
    const answer = firstValueFrom(service.getFaqsByCategory('strategies')).catch((e) => e);
    http.expectOne(FAQS_FILE).flush('gone', { status: 404, statusText: 'Not Found' });
    expect(await answer).toMatchObject({ status: 404 });
    let published = false;
    // A replay would arrive synchronously within `subscribe`, so unsubscribing straight away still
    // proves that nothing was stored.
    service.faqs$.subscribe(() => (published = true)).unsubscribe();
    expect(published).toBe(false);
  });
});

const guide = (slug: string) => ({
  slug,
  title: `T ${slug}`,
  subtitle: '',
  content: `<p>${slug}</p>`,
});
/**
 * Covers a list longer than the default limit, a shorter one, a missing one and one where two
 * guides share a slug.
 */
const GUIDES: GuideCategory[] = [
  { id: 1, slug: 'six', title: 'Six', guides: ['a', 'b', 'c', 'd', 'e', 'f'].map(guide) },
  { slug: 'three', title: 'Three', guides: ['a', 'b', 'c'].map(guide) },
  { slug: 'none', title: 'No list' },
  {
    slug: 'twins',
    title: 'Twins',
    guides: [guide('x'), { ...guide('x'), title: 'Second' }, guide('y')],
  },
];

describe('HelpCenterService guides', () => {
  // Answers exactly one request per call, so a test can read repeatedly. `setup` must run first,
  // since the test module cannot be configured once something was injected from it.
  async function read<T>(asked: Observable<T>, body: object = GUIDES): Promise<T> {
    const http = TestBed.inject(HttpTestingController);
    const answer = firstValueFrom(asked);
    http.expectOne({ method: 'GET', url: GUIDES_FILE }).flush(body);
    return answer;
  }

  // Undefined stands for a call without an argument, which uses the limit of 4: lists of 6, 3, 0
  // and 3 guides become 4, 3, 0 and 3.
  it.each([
    [undefined, [4, 3, 0, 3], 4],
    ['2', [2, 2, 0, 2], 2],
  ])(
    'getAllGuides(%s) cuts every category and counts its guides',
    async (limit, shown, visible) => {
      const { service } = setup();
      const all = await read(
        limit === undefined ? service.getAllGuides() : service.getAllGuides(limit),
      );
      expect(all.map((c) => c.guides!.length)).toEqual(shown);
      expect(all.map((c) => c.totalGuides)).toEqual([6, 3, 0, 3]);
      // `visibleGuides` is the limit, not the number shown: the category without guides also
      // reports 4.
      expect(all.every((c) => c.visibleGuides === visible)).toBe(true);
      expect(all[0].id).toBe(1);
      // Cutting must copy the list, or the shared constant would be shortened for the cases that
      // follow.
      expect(GUIDES[0].guides).toHaveLength(6);
      // `toBe` demands the same object: the caller and the stream receive one array.
      expect(await firstValueFrom(service.guides$)).toBe(all);
    },
  );

  it('getGuidesByCategory keeps every guide of the exact slug, uncounted', async () => {
    const { service } = setup();
    const [six, ...rest] = await read(service.getGuidesByCategory('six'));
    expect(rest).toEqual([]);
    expect(six.guides).toHaveLength(6);
    expect(six.totalGuides).toBeUndefined();
    expect(await read(service.getGuidesByCategory('Six'))).toEqual([]);
  });

  // The "twins" row skips the second "x" and lands on "y". In the "zz" row `findIndex` gives -1,
  // so the search for a follower would find "a"; the empty match list is what keeps `nextGuide`
  // off.
  it.each([
    ['six', 'b', ['T b'], 'c'],
    ['six', 'f', ['T f'], undefined],
    ['twins', 'x', ['T x', 'Second'], 'y'],
    ['six', 'zz', [], undefined],
  ])('getGuide(%s, %s) holds the matching guides and the next one', async (c, g, titles, next) => {
    const { service } = setup();
    const found = await read(service.getGuide(c, g));
    expect(found.slug).toBe(c);
    expect(found.guides!.map((x) => x.title)).toEqual(titles);
    expect(found.nextGuide?.slug).toBe(next);
    expect(await firstValueFrom(service.guide$)).toBe(found);
  });

  // With neither slug nor title in the record, the guide page can tell a missing category from a
  // missing guide.
  it('getGuide of an unknown category answers only an empty list', async () => {
    const { service } = setup();
    expect(await read(service.getGuide('gone', 'a'))).toEqual({ guides: [] });
  });
});

describe('HelpCenterService streams and support', () => {
  // Filtered and full reads share one stream, so the later full list replaces the single "welcome"
  // entry.
  it('replays the list published last, whoever asked', async () => {
    const { service, http } = setup();
    const welcome = firstValueFrom(service.getFaqsByCategory('welcome'));
    http.expectOne(FAQS_FILE).flush(FILE);
    await welcome;
    expect(await firstValueFrom(service.faqs$)).toEqual([FILE[2]]);
    const all = firstValueFrom(service.getAllFaqs());
    http.expectOne(FAQS_FILE).flush(FILE);
    await all;
    expect(await firstValueFrom(service.faqs$)).toEqual(FILE);
  });

  // An empty result is published too, replacing any earlier list, whereas a failed read leaves the
  // stream as it was.
  it('a case-different key answers and publishes an empty list', async () => {
    const { service, http } = setup();
    const answer = firstValueFrom(service.getFaqsByCategory('WELCOME'));
    http.expectOne(FAQS_FILE).flush(FILE);
    expect(await answer).toEqual([]);
    expect(await firstValueFrom(service.faqs$)).toEqual([]);
  });

  it('sends a support request unchanged and passes a refusal on', async () => {
    const create = vi
      .fn()
      .mockResolvedValueOnce({ _id: '1' })
      .mockRejectedValueOnce(new Error('no'));
    // The HTTP providers are still needed, because the service injects its client on construction
    // even if no file is read.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: BackendService,
          useValue: { app: { service: (path: string) => ({ path, create }) } },
        },
      ],
    });
    const service = TestBed.inject(HelpCenterService);
    // The blank subject shows that the service neither trims nor validates.
    const request = { name: 'A', email: 'a@b.co', subject: '   ', message: 'Hi' };
    expect(await service.submitSupportRequest(request)).toEqual({ _id: '1' });
    expect(create).toHaveBeenCalledWith(request);
    await expect(service.submitSupportRequest(request)).rejects.toThrow('no');
  });
});
