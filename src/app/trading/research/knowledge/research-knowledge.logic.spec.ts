/*
 * Checks the filter, labels, colours and counts of the knowledge list as plain functions, with no
 * component involved. The filter cases all run over the same three items and name the ids that
 * should remain.
 */
import type { KnowledgeItem } from '../../../ai/copilot/copilot.types';
import {
  categoryLabel,
  confidenceColour,
  confidenceText,
  counted,
  filterKnowledge,
  sentimentChip,
} from './research-knowledge.logic';

/**
 * The given fields are spread last and so win over the defaults. An item made without any has
 * neither title nor sentiment.
 */
const item = (id: number, fields: Partial<KnowledgeItem>): KnowledgeItem => ({
  id,
  insight: `insight ${id}`,
  category: 'general',
  status: 'proposed',
  ...fields,
});

/**
 * "regime" occurs only in the category of item 1 and only in the title of item 2, so a search for
 * it tests both fields.
 */
const ITEMS = [
  item(1, { category: 'market_regime', sentiment: 'neutral' }),
  item(2, { title: 'Regime shifts', sentiment: 'positive', status: 'approved' }),
  item(3, {}),
];
const ALL = { searchText: '', category: 'all', status: 'all', sentiment: 'all' };

describe('research knowledge', () => {
  // 0.3 and 0.5 sit exactly on the colour limits, which are inclusive. 0.504 rounds down to 50%.
  it.each<[number, string, string]>([
    [0.5, 'green', '50%'],
    [0.3, 'amber', '30%'],
    [0.29, 'blue', '29%'],
    [0.504, 'green', '50%'],
  ])('confidence %s is %s and reads %s', (confidence, colour, text) => {
    expect(confidenceColour(confidence)).toBe(colour);
    expect(confidenceText(confidence)).toBe(text);
  });

  it('counts votes with the plural but for one', () => {
    expect([counted(1, 'vote'), counted(0, 'vote'), counted(2, 'contradiction')]).toEqual([
      '1 vote',
      '0 votes',
      '2 contradictions',
    ]);
  });

  // Each row overrides only the choices it names. "market regime" finds nothing because the search
  // reads the stored key, which has an underscore, and not the label shown.
  it.each<[Partial<typeof ALL>, number[]]>([
    [{ searchText: 'regime' }, [1, 2]],
    [{ searchText: 'market regime' }, []],
    [{ sentiment: 'neutral' }, [1]],
    [{ sentiment: 'positive', status: 'approved' }, [2]],
    [{ category: 'general' }, [2, 3]],
    [{}, [1, 2, 3]],
  ])('filter %j keeps %j', (filter, ids) => {
    expect(filterKnowledge(ITEMS, { ...ALL, ...filter }).map((i) => i.id)).toEqual(ids);
  });

  it('labels categories in words and sentiments as a choice', () => {
    expect(categoryLabel('timeframe_insight')).toBe('Timeframe Insight');
    expect(categoryLabel('all')).toBe('All');
    expect(sentimentChip('negative')).toEqual({ text: 'Avoid', colour: 'red' });
    // A sentiment outside the known ones still reads "Avoid" but gets no colour.
    expect(sentimentChip('mixed')).toEqual({ text: 'Avoid', colour: '' });
    expect(sentimentChip('neutral')).toBeNull();
    expect(sentimentChip(undefined)).toBeNull();
  });
});
