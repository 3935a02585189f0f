/*
 * Keeps the guided tour as plain data and turns it into a driver.js configuration on request. The
 * driver.js import is types only and vanishes at build time, so loading this module does not pull
 * in the library; the caller loads it and passes it the result.
 */
import type { Config, DriveStep } from 'driver.js';

interface AutotuneTourStep {
  /**
   * Element id without the leading `#`, which is added when the selector is built. It must match
   * an id in the rendered page for the step to point at something.
   */
  anchor: string;
  side: 'top' | 'right' | 'bottom' | 'left';
  title: string;
  text: string;
}

/**
 * Array order is tour order, and the first entry is treated specially when the buttons are chosen.
 */
export const AUTOTUNE_TOUR: readonly AutotuneTourStep[] = [
  {
    anchor: 'walk-autotune-help',
    side: 'bottom',
    title: 'Autotune',
    text: 'Studies search the settings of a signal model. Each trial trains and backtests one sampled setting and gets a score.',
  },
  {
    anchor: 'walk-autotune-create',
    side: 'bottom',
    title: 'New study',
    text: 'Administrators start a study here: market, pairs, search depth, models and budget.',
  },
  {
    anchor: 'walk-autotune-trials-sort',
    side: 'bottom',
    title: 'Sort trials',
    text: 'Cycle between best score, most recent and sampler number.',
  },
  {
    anchor: 'walk-autotune-trials-play',
    side: 'bottom',
    title: 'Run more trials',
    text: 'Asks the sampler for two more trials of the selected study. The list follows them while they run.',
  },
  {
    anchor: 'walk-autotune-trials-list',
    side: 'right',
    title: 'Trials',
    text: 'Every trial with its state, score, sampled parameters and compute.',
  },
  {
    anchor: 'walk-autotune-details',
    side: 'left',
    title: 'Details',
    text: 'Why a trial failed or was pruned, how its score breaks down, how far it is from the champion and what it cost.',
  },
  {
    anchor: 'walk-autotune-promote',
    side: 'bottom',
    title: 'Promote',
    text: 'Bind a trained trial to a signal, or clone it as a preset of your own.',
  },
];

export function autotuneTourConfig(): Config {
  // Index 0 has nothing to go back to, so its 'previous' button is left out; later steps get all
  // three.
  const steps: DriveStep[] = AUTOTUNE_TOUR.map((step, index) => ({
    // Anchors that are not on screen (no trial selected, not an administrator) are centred.
    element: `#${step.anchor}`,
    popover: {
      title: step.title,
      description: step.text,
      side: step.side,
      showButtons: index === 0 ? ['next', 'close'] : ['previous', 'next', 'close'],
    },
  }));
  return {
    steps,
    animate: true,
    smoothScroll: true,
    allowClose: true,
    stagePadding: 8,
    stageRadius: 8,
    nextBtnText: 'Next',
    prevBtnText: 'Back',
    doneBtnText: 'Got it!',
  };
}
