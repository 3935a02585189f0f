/*
 * Checks the elapsed phrases in both ways of counting, then the pipe that keeps them current in a
 * template. The phrase tests pass a fixed present, so they don't depend on when they run; the pipe
 * tests fake the date and move it by hand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { elapsed } from './elapsed';
import { ElapsedPipe } from './elapsed.pipe';
import { MinuteClock } from './minute-clock';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('elapsed phrases', () => {
  const now = new Date(2025, 0, 15, 12, 0, 0).getTime();

  it.each([
    [now - 2 * HOUR, '2 hours ago'],
    [now - 10_000, '10 seconds ago'],
    [now - DAY, '1 day ago'],
    [now - 3 * DAY, '3 days ago'],
    [now + 3 * DAY, 'in 3 days'],
    [null, ''],
  ])('of %s is "%s"', (at, text) => {
    expect(elapsed(at, now)).toBe(text);
  });

  it.each([
    [30 * 1000, 'less than a minute ago'],
    [5 * MINUTE, '5 minutes ago'],
    [26 * HOUR, '1 day ago'],
    [3 * HOUR, '3 hours ago'],
  ])('in whole units, %s ms ago reads "%s"', (ago, phrase) => {
    const at = Date.parse('2026-01-10T12:00:00Z');
    // Passed as ISO text, so the parsing of strings is covered along with the counting.
    expect(elapsed(new Date(at - ago).toISOString(), at, { whole: true })).toBe(phrase);
  });

  // Where the two countings part: rounding, seconds and moments ahead.
  it.each([
    [-36 * HOUR, '2 days ago', '1 day ago'],
    [-45_000, '45 seconds ago', 'less than a minute ago'],
    [3 * DAY, 'in 3 days', 'less than a minute ago'],
    [-90 * MINUTE, '2 hours ago', '1 hour ago'],
  ])('%s ms from now reads "%s", in whole units "%s"', (offset, nearest, whole) => {
    // The nearest unit rounds, so 36 hours, or 1.5 days, reads as 2 days, while whole units round
    // down to 1. A moment ahead counts as zero seconds in whole units.
    expect(elapsed(now + offset, now)).toBe(nearest);
    expect(elapsed(now + offset, now, { whole: true })).toBe(whole);
  });
});

@Component({ template: '{{ at | elapsed }}', imports: [ElapsedPipe] })
class ShowsElapsed {
  at = 0;
}

describe('elapsed pipe', () => {
  it('ages with the minute clock', () => {
    // Only `Date` is faked; the clock's interval stays real, so the test does its tick by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const clock = TestBed.inject(MinuteClock);
      const fixture = TestBed.createComponent(ShowsElapsed);
      fixture.componentInstance.at = Date.now() - 5 * MINUTE;
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toBe('5 minutes ago');
      vi.setSystemTime(Date.now() + HOUR);
      // Stands in for the tick: the template has read this signal, so setting it makes the phrase
      // render again. The moment is now 65 minutes old, which rounds to 1 hour.
      clock.now.set(Date.now());
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toBe('1 hour ago');
    } finally {
      vi.useRealTimers();
    }
  });

  it('measures from the time it formats, not from the last tick', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const clock = TestBed.inject(MinuteClock);
      const fixture = TestBed.createComponent(ShowsElapsed);
      // The tick is 20 s old when a record written 5 s ago arrives.
      vi.setSystemTime(clock.now() + 20_000);
      // This lies 15 s after the last tick, so measuring from the tick would put the record in the
      // future.
      fixture.componentInstance.at = Date.now() - 5_000;
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toBe('5 seconds ago');
    } finally {
      // Runs even when an expectation fails, so the fake date does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
