/*
 * Opens the indicator routes against in-memory data files and checks what a visitor ends up with:
 * the texts, the address, the document title and the number of file reads. The later tests look at
 * the records a server render leaves in the transfer state and at how the browser uses them before
 * it reads a file.
 */
import { TestBed } from '@angular/core/testing';
import { TransferState } from '@angular/core';
import { Router } from '@angular/router';
import { INDICATORS_KEY, IndicatorData } from '../indicator-data';
import { comparison, indicatorPage } from '../testing/indicator.fixtures';
import { openIndicatorPages } from '../testing/indicator-pages.fixtures';

/**
 * Only rsi and macd are top slugs here. Supertrend has a record but is outside the top list, and
 * macd-vs-rsi is the only pair with a record.
 */
const FILES = {
  'indicators-seo': {
    rsi: indicatorPage(),
    macd: indicatorPage({ name: 'MACD', fullName: 'Moving Average Convergence Divergence' }),
    supertrend: indicatorPage({ name: 'Supertrend', fullName: 'Supertrend' }),
  },
  'indicator-comparisons': { 'macd-vs-rsi': comparison() },
};

const url = () => TestBed.inject(Router).url;

describe('an indicator detail page', () => {
  beforeEach(() => {
    // The title outlives a test, so it is reset; otherwise one left by an earlier test could
    // satisfy or break a later check.
    document.title = 'Before';
  });

  it('shows its record, its head and the links to its pairs', async () => {
    const { texts, root } = await openIndicatorPages(FILES, '/indicators/rsi');
    expect(texts('h1')).toEqual(['Relative Strength Index (RSI)']);
    expect(document.title).toBe('RSI — Relative Strength Index | Vantorel');
    const chips = [...root().querySelectorAll('.ind-chip')];
    // One link for every top slug except the page's own.
    expect(chips).toHaveLength(19);
    expect(chips[0].textContent?.trim()).toBe('RSI vs MACD');
    expect(chips[0].getAttribute('href')).toBe('/indicators/macd/vs/rsi');
    // FILES has no record for this slug, so its label is the slug in upper case.
    expect(chips.at(-1)?.textContent?.trim()).toBe('RSI vs DX');
    expect(texts('.ind-faq h4')).toHaveLength(5);
  });

  it('has no comparison section for an indicator outside the top list', async () => {
    const { texts } = await openIndicatorPages(FILES, '/indicators/supertrend');
    expect(texts('h1')).toEqual(['Supertrend (Supertrend)']);
    expect(texts('.ind-chip')).toEqual([]);
  });

  it.each(['/indicators/RSI', '/indicators/constructor', '/indicators/bollinger-bands'])(
    'sends %s to the directory before writing any head',
    async (address) => {
      // The slugs fail for different reasons: the lookup is case-sensitive, "constructor" is a
      // name plain objects inherit rather than a record, and the last is simply not in FILES.
      await openIndicatorPages(FILES, address);
      expect(url()).toBe('/indicators');
      expect(document.title).not.toContain('Relative Strength');
    },
  );

  it('shows only the frame when the file cannot be read', async () => {
    const { texts } = await openIndicatorPages(
      () => Promise.reject(new Error('offline')),
      '/indicators/rsi',
    );
    // A failed read is told apart from a missing record: the address stays, and there is no
    // redirect to the directory.
    expect(url()).toBe('/indicators/rsi');
    expect(texts('h1')).toEqual([]);
    expect(texts('footer')).toEqual(['footer']);
  });

  it('follows its slug and reads the file once for the whole family', async () => {
    const { texts, go, read } = await openIndicatorPages(FILES, '/indicators/rsi');
    await go('/indicators/macd');
    expect(texts('h1')).toEqual(['Moving Average Convergence Divergence (MACD)']);
    expect(document.title).toBe('MACD — Moving Average Convergence Divergence | Vantorel');
    await go('/indicators/macd/vs/rsi');
    expect(texts('h1')).toEqual(['MACD vs RSI']);
    // Two detail pages share one read of the indicator file, and the comparison file is first read
    // when a pair is opened.
    expect(read.mock.calls.map(([name]) => name)).toEqual([
      'indicators-seo',
      'indicator-comparisons',
    ]);
  });
});

describe('a comparison page', () => {
  it('replaces a reversed pair by the ordered one', async () => {
    const { texts } = await openIndicatorPages(FILES, '/indicators/rsi/vs/macd');
    expect(url()).toBe('/indicators/macd/vs/rsi');
    expect(texts('h1')).toEqual(['MACD vs RSI']);
    expect(texts('.cmp-table thead a')).toEqual(['MACD', 'RSI']);
  });

  it.each(['/indicators/rsi/vs/rsi', '/indicators/macd/vs/sma'])(
    'sends %s, which the file lacks, to the directory',
    async (address) => {
      await openIndicatorPages(FILES, address);
      expect(url()).toBe('/indicators');
    },
  );
});

describe('the indicator records handed from the server', () => {
  it('hold the page’s own record and the names of its links, not the whole file', async () => {
    await openIndicatorPages(FILES, '/indicators/macd', 'server');
    // The names cover just the top slugs that have a record, so supertrend is left out although
    // the file holds it.
    expect(TestBed.inject(TransferState).get(INDICATORS_KEY, null)).toEqual({
      pages: { macd: FILES['indicators-seo'].macd },
      names: { rsi: 'RSI', macd: 'MACD' },
    });
  });

  it('spare the browser the file for that page, and a failed read is tried again', async () => {
    // The reader checks this flag when it runs, so flipping it later lets the next read succeed.
    let fail = true;
    const { read } = await openIndicatorPages(
      async () => (fail ? Promise.reject(new Error('offline')) : FILES),
      '/indicators',
    );
    // Set by hand in place of a server render, with rsi alone, so that rsi is answered from the
    // state while macd has to go to the file.
    TestBed.inject(TransferState).set(INDICATORS_KEY, {
      pages: { rsi: indicatorPage() },
      names: { rsi: 'RSI' },
    });
    const data = TestBed.inject(IndicatorData);
    expect((await data.indicator('rsi'))?.page.name).toBe('RSI');
    expect(read).not.toHaveBeenCalled();
    await expect(data.indicator('macd')).rejects.toThrow('offline');
    fail = false;
    expect((await data.indicator('macd'))?.page.name).toBe('MACD');
    // One read that failed and one that worked: the rejected promise was not kept, or the second
    // request would have failed as well.
    expect(read).toHaveBeenCalledTimes(2);
  });
});
