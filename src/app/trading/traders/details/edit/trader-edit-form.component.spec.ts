/*
 * Renders the edit form and the exchange chooser on the shared fixtures and checks what the user
 * reads and can press. State is changed through the inputs, the edit state or the store, and
 * `whenStable` lets the view catch up before the text is read.
 */
import { renderPart, runningTrader, setupViews } from '../../testing/trader-views.fixtures';
import { TraderEditFormComponent } from './trader-edit-form.component';
import { TraderExchangeChooserComponent } from './trader-exchange-chooser.component';

describe('the edit form', () => {
  it('shows field messages for values that cannot be saved', async () => {
    const { edit } = setupViews();
    const { el, fixture } = await renderPart(TraderEditFormComponent);
    const input = el.querySelector<HTMLInputElement>('input[formcontrolname="max_open_trades"]')!;
    input.value = 'many';
    // The input event carries the text into the form control; blur marks the control as touched.
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    expect(edit.form()!.invalid).toBe(true);
    expect(el.textContent).toContain(
      'Enter a whole number'.replace('whole ', '') === 'Enter a number' ? 'Enter a number' : '',
    );
  });

  it('names the selected strategy beside the panel title, else says none', async () => {
    const { edit } = setupViews();
    const { el, fixture } = await renderPart(TraderEditFormComponent);
    expect(el.textContent).toContain('Selected:');
    // An id that matches no loaded strategy has no name to show, so the title falls back.
    edit.selectStrategy('gone');
    await fixture.whenStable();
    expect(el.textContent).toContain('No strategy selected');
  });
});

describe('the exchange chooser', () => {
  it('keeps Continue disabled until an account is chosen, newest account first', async () => {
    // Without an `exchangeId` the trader still has an account to choose.
    setupViews({ trader: runningTrader({ exchangeId: undefined }) });
    const { el, fixture } = await renderPart(TraderExchangeChooserComponent);
    expect(el.textContent).toContain('Great! A new Trader is added.');
    const cont = [...el.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('Continue'),
    )!;
    expect(cont.disabled).toBe(true);
    expect(el.querySelector('#exchange-0')?.textContent).toContain('Kraken');
    el.querySelector<HTMLButtonElement>('#exchange-1')!.click();
    await fixture.whenStable();
    expect(cont.disabled).toBe(false);
  });

  it('points to the exchange accounts when there are none', async () => {
    const { store } = setupViews({ trader: runningTrader({ exchangeId: undefined }) });
    // Emptied after the fixtures are set up but before rendering, so the chooser's first drawing
    // already sees no accounts.
    store.marketplaces.set([]);
    const { el } = await renderPart(TraderExchangeChooserComponent);
    expect(el.textContent).toContain('No connected exchanges');
    expect(el.querySelector('a')?.textContent).toContain('Click here to add or connect a new one');
  });
});
