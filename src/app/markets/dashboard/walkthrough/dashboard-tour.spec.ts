/*
 * Checks the driver.js configuration built from the default tour: its button sets, its modal
 * settings and a sample of its steps. The tests share one config, built while the describe block
 * is collected, so a test must not change it.
 */
import { describe, expect, it } from 'vitest';
import { DASHBOARD_TOUR, walkthroughConfig } from './dashboard-tour';

describe('the dashboard walkthrough', () => {
  const config = walkthroughConfig();
  const steps = config.steps!;

  it('builds thirteen steps: "Next" alone first, "Back" with "Next" or "Got it!" after', () => {
    expect(steps).toHaveLength(13);
    const buttons = steps.map((step) => step.popover?.showButtons);
    expect(buttons[0]).toEqual(['next']);
    for (const later of buttons.slice(1)) expect(later).toEqual(['previous', 'next']);
    expect([config.nextBtnText, config.prevBtnText, config.doneBtnText]).toEqual([
      'Next',
      'Back',
      'Got it!',
    ]);
    // With no close icon listed, leaving depends on the settings the next test pins down.
    expect(buttons.flat()).not.toContain('close');
  });

  it('is modal with an 8 px opening and still leaves with Escape', () => {
    expect(config).toMatchObject({
      stagePadding: 8,
      stageRadius: 8,
      allowClose: true,
      allowKeyboardControl: true,
    });
    expect(config.overlayOpacity).toBeGreaterThan(0);
  });

  it.each([
    [0, '#walk-main-content', 'left', 'Your Dashboard'],
    [4, '#walk-trades-column', 'right', 'Open Trades'],
    [5, '#walk-events-column', 'left', 'Events Timeline'],
    [8, 'a[href="/exchanges"]', 'right', 'Exchanges'],
    [11, 'a[href="/optimize"]', 'right', 'Optimize'],
    [12, 'user-feedback', 'bottom', 'Share feedback'],
  ])('step %i points at %s', (index, element, side, title) => {
    expect(steps[index]).toMatchObject({ element, popover: { side, title } });
    // The text is read back from DASHBOARD_TOUR, so rewording a step keeps this passing, while
    // reordering the sampled steps fails on element and title.
    expect(steps[index]!.popover!.description).toBe(DASHBOARD_TOUR[index]!.text);
  });
});
