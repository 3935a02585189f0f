/*
 * Drives the strategy editor through the mounted details page: a record is loaded, Edit is
 * pressed, and the tests then look at the rendered fields, the store's form or the request that
 * Save sends. Some changes are typed into inputs, others made directly on the form or through the
 * actions, and each needs a settle before the view is checked.
 */
import { STRATEGIES_URL, mountStrategy } from '../../testing/strategy-details.fixtures';
import { TREND } from '../../testing/strategy-records';

async function editing(record = TREND) {
  const t = mountStrategy({ s1: record });
  await t.settle();
  await t.click('Edit');
  // Finds a field by its exact trimmed label, taking the first when several share it. Undefined
  // means the field is not rendered, which the tests use to check hidden rows.
  const field = (label: string) =>
    [...t.fixture.nativeElement.querySelectorAll('mat-form-field')].find(
      (f) => (f as HTMLElement).querySelector('mat-label')?.textContent?.trim() === label,
    ) as HTMLElement | undefined;
  const type = async (label: string, value: string) => {
    const input = field(label)!.querySelector('input')!;
    // Setting the value from code raises no event, so the input event has to be sent by hand for
    // the form control to take the text.
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await t.settle();
  };
  return { ...t, field, type };
}

describe('edit mode', () => {
  it('shows the protection fields the entry was loaded with, also while one is cleared', async () => {
    const t = await editing({
      ...TREND,
      protections: [
        { enabled: true, type: 'unheardOf', stop_duration_candles: 5, trade_limit: 0 },
        { enabled: false, type: 'coolDownPeriod', stop_duration_in_seconds: 600 },
      ],
    });
    // The unknown type gets placeholder texts; they run together because text content has no gap
    // between elements.
    expect(t.text()).toContain('No titleNo description');
    expect(t.text()).toContain('Cooldown Period');
    // A trade limit of 0 brings up no Trades field, although the record has the key.
    expect(t.field('Trades')).toBeUndefined();
    expect(t.field('Duration')?.textContent).toContain('candles');
    // Emptying the field must not remove it: the rows depend on the entry as loaded, not on its
    // current value.
    await t.type('Duration', '');
    expect(t.field('Duration')).toBeDefined();
    await t.type('Duration', '7');
    // The control holds the typed text, so the expected value is the string '7', not a number.
    expect(t.store.form.controls.protections.at(0).getRawValue()['stop_duration_candles']).toBe(
      '7',
    );
    // Only the cooldown entry is measured in seconds; the other one counts candles, so exactly one
    // field carries this unit.
    const seconds = [...t.fixture.nativeElement.querySelectorAll('mat-form-field')].filter((f) =>
      (f as HTMLElement).textContent?.includes('secs'),
    );
    expect(seconds).toHaveLength(1);
  });

  it('the stoploss holds the ratio its explanation describes: no "%" after it', async () => {
    const t = await editing();
    expect(t.field('Stoploss')?.textContent).not.toContain('%');
  });

  it('turning the trailing stop off hides its rows and saves the values they hold', async () => {
    const t = await editing();
    expect(t.field('Trailing Stop Positive Offset')).toBeDefined();
    t.store.form.controls.trailing.patchValue({ trailing_stop: false });
    // patchValue leaves the form pristine, so the dirty mark a user's edit would set is added here
    // before saving.
    t.store.form.markAsDirty();
    await t.settle();
    expect(t.field('Trailing Stop Positive Offset')).toBeUndefined();
    await t.click('Save');
    const request = t.http().expectOne({ method: 'PATCH', url: `${STRATEGIES_URL}/s1` });
    // The body must hold the whole trailing group, hidden values included, with only the switch
    // changed.
    expect(request.request.body.trailing).toEqual({
      ...TREND.trailing,
      trailing_stop: false,
    });
  });

  it('a time-in-force card is the one chosen, one at a time', async () => {
    const t = await editing();
    const chosen = () =>
      [...t.fixture.nativeElement.querySelectorAll('.edit__tif-card--chosen strong')].map(
        (s) => (s as HTMLElement).textContent,
      );
    // The starting choice comes from the loaded record; after the action the list must again hold
    // a single card, which shows that the old choice was replaced.
    expect(chosen()).toEqual(['FOK: Fill Or Kill']);
    t.actions.selectTimeInForce('IOC');
    await t.settle();
    expect(chosen()).toEqual(['IOC: Immediate Or Canceled']);
    expect(t.buttons('Save')).toHaveLength(1);
  });
});
