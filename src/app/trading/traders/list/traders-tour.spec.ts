/*
 * Checks that the tour's steps fit the list's anchors and that tourConfig turns them into the
 * expected buttons, labels and selectors.
 */
import { TRADERS_ANCHORS } from './traders-list.component';
import { TRADERS_TOUR, tourConfig } from './traders-tour';

describe('traders tour', () => {
  const config = tourConfig();

  it('points the list steps at the anchors the list actually carries', () => {
    // Only the first four steps belong to the list. Both sides are sorted because the tour visits
    // the list second, while the anchors name it last.
    const listAnchors = TRADERS_TOUR.slice(0, 4).map((step) => step.anchor);
    expect(listAnchors.sort()).toEqual(Object.values(TRADERS_ANCHORS).sort());
  });

  it('offers "Back" on every step but the first and a close icon on all', () => {
    const buttons = config.steps!.map((step) => step.popover!.showButtons);
    expect(buttons[0]).toEqual(['next', 'close']);
    for (const shown of buttons.slice(1)) expect(shown).toEqual(['previous', 'next', 'close']);
  });

  it('is modal, does not scroll, pads the opening and ends on "Got it!"', () => {
    expect(config).toMatchObject({
      smoothScroll: false,
      allowClose: true,
      stagePadding: 8,
      stageRadius: 8,
      nextBtnText: 'Next',
      prevBtnText: 'Back',
      doneBtnText: 'Got it!',
    });
    // Five steps share this selector; finding it once is enough.
    expect(config.steps!.map((step) => step.element)).toContain('#walk-trader-tabs');
  });
});
