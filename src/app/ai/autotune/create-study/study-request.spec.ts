/*
 * Follows a form value through the three builders and on into studyBody, which makes the body of
 * the create call. Each case starts from the same base form and overrides only the fields it is
 * about, so an expected value with no override can be read off that base. The emptied lists and
 * the infinite switch are checked on the request, while the presence or absence of loop settings
 * is checked on the body.
 */
import {
  StudyFormValue,
  presetTemplate,
  studyName,
  studyPairs,
  studyRequest,
} from './study-request';
import { studyBody } from '../autotune.service';

/**
 * The padded name makes trimming visible, and the training period of 30 to 180 gives the whole
 * midpoint 105.
 */
const FORM: StudyFormValue = {
  name: '  study-x  ',
  exchange: 'binance',
  useWhitelist: true,
  pairs: [],
  corrPairs: ['BTC/USDT', 'ETH/USDT'],
  lookbackDays: 90,
  spacePreset: 'standard',
  continuous: true,
  maxLoops: 3,
  loopBatchSize: 5,
  concurrency: 2,
  infinite: false,
  modelChoices: ['lightgbm', 'xgboost'],
  timeframeChoices: ['5m', '15m', '1h'],
  indicatorChoices: ['rsi', 'macd', 'bbands', 'ema', 'adx', 'atr'],
  entryThresholdLow: 0.005,
  entryThresholdHigh: 0.05,
  exitThresholdLow: 0.002,
  exitThresholdHigh: 0.02,
  trainPeriodLow: 30,
  trainPeriodHigh: 180,
  labelPeriodLow: 4,
  labelPeriodHigh: 24,
  datacenters: ['dc1'],
};
/**
 * The copy is shallow: the arrays are shared by the forms built here, so code that changed one in
 * place would leak into later cases.
 */
const form = (over: Partial<StudyFormValue> = {}) => ({ ...FORM, ...over });

describe('study request', () => {
  it('stamps the name with the opening time in UTC', () => {
    // The milliseconds are there to show that they are cut off.
    expect(studyName(new Date('2026-12-20T16:27:06.123Z'))).toBe('study-20261220T162706');
  });

  it.each([
    ['the whitelist when there is one', form(), ['A/USDT'], ['A/USDT']],
    [
      'the first ten available without one',
      form(),
      [],
      Array.from({ length: 10 }, (_, i) => `P${i}`),
    ],
    [
      'the picked pairs with the switch off',
      form({ useWhitelist: false, pairs: ['X/BTC'] }),
      ['A/USDT'],
      ['X/BTC'],
    ],
  ])('takes %s', (_name, value, whitelist, pairs) => {
    // Twelve available pairs, two more than the limit, so that the cut to ten shows.
    const available = Array.from({ length: 12 }, (_, i) => `P${i}`);
    expect(studyPairs(value, whitelist, available)).toEqual(pairs);
  });

  it('builds the template from the first choices', () => {
    expect(presetTemplate(form())).toEqual({
      name: 'autotune-template',
      model: 'lightgbm',
      indicators: ['rsi', 'macd', 'bbands', 'ema', 'adx', 'atr'],
      timeframes: ['5m'],
      riskTolerance: 'medium',
      trainingWindow: 105,
    });
    // Raising the upper bound to 181 puts the midpoint at 105.5, which has to round up to 106. A
    // single indicator is one short of the minimum of two, so the four defaults replace it.
    const bare = presetTemplate(
      form({
        modelChoices: [],
        timeframeChoices: [],
        indicatorChoices: ['rsi'],
        trainPeriodHigh: 181,
      }),
    );
    expect([bare.model, bare.timeframes, bare.indicators, bare.trainingWindow]).toEqual([
      'lightgbm',
      ['5m'],
      ['rsi', 'macd', 'bbands', 'ema'],
      106,
    ]);
    // One more than the eight indicators a template may hold.
    const nine = ['rsi', 'macd', 'bbands', 'ema', 'adx', 'atr', 'stoch', 'cci', 'williams'];
    expect(presetTemplate(form({ indicatorChoices: nine })).indicators).toEqual(nine.slice(0, 8));
  });

  it('fills correlated pairs and datacenters when emptied, and gates infinite mode', () => {
    const request = studyRequest(
      form({ corrPairs: [], datacenters: [], continuous: false, infinite: true }),
      ['SOL/USDT'],
      true,
    );
    expect(request.name).toBe('study-x');
    expect(request.corrPairs).toEqual(['SOL/USDT']);
    expect(request.datacenters).toEqual(['dc1']);
    // The request keeps the loop numbers even for a study that is not continuous; leaving them out
    // is the job of studyBody.
    expect([request.maxLoops, request.loopBatchSize, request.concurrency]).toEqual([3, 5, 2]);
    expect(request.infinite).toBe(false);
    // Same form as the next line, with only the permission changed, so the permission alone
    // decides.
    expect(studyRequest(form({ infinite: true }), ['A/B'], false).infinite).toBe(false);
    expect(studyRequest(form({ infinite: true }), ['A/B'], true).infinite).toBe(true);
  });

  it('sends loop settings only for continuous studies, and no depth name', () => {
    const once = studyBody(
      studyRequest(form({ continuous: false, infinite: true }), ['A/B'], true),
    );
    // Both lists are sorted because key order does not matter. An exact list also catches a stray
    // key such as spacePreset, which the request does carry.
    expect(Object.keys(once).sort()).toEqual(
      [
        'name',
        'description',
        'continuous',
        'exchange',
        'pairs',
        'corrPairs',
        'lookbackDays',
        'searchSpace',
        'presetTemplate',
        'datacenters',
      ].sort(),
    );
    const looping = studyBody(studyRequest(form({ infinite: true }), ['A/B'], true));
    expect(looping).toMatchObject({
      maxLoops: 3,
      loopBatchSize: 5,
      concurrency: 2,
      infinite: true,
    });
    // A false flag is left out of the body altogether, not sent as false.
    expect('infinite' in studyBody(studyRequest(form(), ['A/B'], true))).toBe(false);
  });
});
