/** The information column of the optimisation page. */
export const OPTIMIZATION_CARDS = [
  {
    icon: 'heroicons_outline:globe-alt',
    title: 'Residence planning',
    text: 'Where you live for tax purposes decides how your crypto gains are taxed. Some countries tax them lightly or not at all after a holding period.',
  },
  {
    icon: 'heroicons_outline:identification',
    title: 'Citizenship-based rules',
    text: 'A few countries tax their citizens wherever they live. Knowing which of your citizenships carry obligations avoids paying twice.',
  },
  {
    icon: 'heroicons_outline:scale',
    title: 'Loss harvesting',
    text: 'Realised losses can offset gains in many jurisdictions. Timing when positions close can lower the tax of a whole year.',
  },
  {
    icon: 'heroicons_outline:building-library',
    title: 'Structures for active traders',
    text: 'Running bots at scale can qualify as a business. A suitable structure may change how profits and costs are treated.',
  },
];

/**
 * Value and caption pairs that TaxOptimizationComponent exposes unchanged as figures. The values
 * are finished texts, not numbers, because "40+", "48 h" and "1:1" carry their sign or unit with
 * them. They are fixed wording: no code here computes them, so a change to the offer has to be
 * made by hand.
 */
export const OPTIMIZATION_FIGURES = [
  { value: '40+', caption: 'countries covered' },
  { value: '48 h', caption: 'to your first call' },
  { value: '1:1', caption: 'private sessions' },
];
