/*
 * Checks the severity counts, the severity filter and the ranking of event kinds on one shared
 * list, and then the tone and place formatters.
 */
import { describe, expect, it } from 'vitest';
import type { SecurityEvent } from '../console/console.types';
import { place, severityTone } from '../console/console-format';
import { computeEventStats, filterBySeverity } from './security.logic';

const event = (kind: string, severity?: string): SecurityEvent => ({
  _id: Math.random().toString(36),
  event: kind,
  severity,
});

describe('security event figures', () => {
  // The order is part of the test: it stands for newest first, so login_failed must keep "warn"
  // although a critical one follows later.
  const events = [
    event('login_failed', 'warn'),
    event('reset', undefined),
    event('reuse', 'notice'),
    event('brute', 'critical'),
    event('reset', 'info'),
    event('login_failed', 'critical'),
  ];

  it('count a missing or unknown severity as info', () => {
    // Two events are critical and one is warn; the missing severity, "notice" and "info" make up
    // the three counted as info.
    const stats = computeEventStats(events);
    expect([stats.criticalCount, stats.warnCount, stats.infoCount]).toEqual([2, 1, 3]);
  });

  it('list a missing severity under Info but an unknown one only under all', () => {
    // Only the two resets match, one without a severity and one marked info; "reuse" with "notice"
    // is counted as info but not listed there.
    expect(filterBySeverity(events, 'info').map((one) => one.event)).toEqual(['reset', 'reset']);
    expect(filterBySeverity(events, 'all')).toHaveLength(6);
  });

  it('rank kinds by count, the most recently seen first among equals, with the newest severity', () => {
    expect(computeEventStats(events).eventTypeCounts).toEqual([
      { event: 'login_failed', count: 2, severity: 'warn' },
      { event: 'reset', count: 2, severity: 'info' },
      { event: 'reuse', count: 1, severity: 'notice' },
      { event: 'brute', count: 1, severity: 'critical' },
    ]);
    // An unknown severity's tile has no colour; the pills fall back to grey.
    expect(severityTone('notice', 'none')).toBe('none');
    expect(severityTone('notice')).toBe('grey');
    expect(severityTone(undefined)).toBe('grey');
  });

  it.each([
    ['Berlin', 'DE', 'Berlin, DE'],
    [undefined, 'DE', 'DE'],
    ['Lyon', undefined, 'Lyon'],
    [undefined, undefined, '—'],
  ])('place(%s, %s) is %s', (city, country, text) => {
    expect(place(city, country)).toBe(text);
  });
});
