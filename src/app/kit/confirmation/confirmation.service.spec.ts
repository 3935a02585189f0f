/*
 * Checks the confirmation flow from the service to the rendered dialog: defaults, merged
 * configuration, ways of closing, and how messages are shown. Each test opens a real dialog
 * through the service, then reads and presses it through a harness found from the document root.
 * Results are gathered from afterClosed, so a test can tell a dialog that closed from one still
 * open.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { ConfirmationService, injectConfirmation } from './confirmation.service';
import { ConfirmationConfig, ConfirmationResult } from './confirmation.types';
import { ConfirmationDialogHarness } from './testing/confirmation-dialog-harness';

/**
 * An empty host: the harness loader needs a fixture, though the dialogs are drawn outside it.
 */
@Component({ template: '' })
class PageComponent {}

describe('ConfirmationService', () => {
  let loader: HarnessLoader;
  let service: ConfirmationService;

  beforeEach(() => {
    // Closing then ends at once instead of after the exit animation.
    TestBed.configureTestingModule({
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
    service = TestBed.inject(ConfirmationService);
    // Dialogs are attached to an overlay beside the fixture's element, so a loader rooted in the
    // fixture would not find them.
    loader = TestbedHarnessEnvironment.documentRootLoader(TestBed.createComponent(PageComponent));
  });

  // Closes what a test left open, so that its dialog is not found by the next one.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  /** Opens a dialog and records what it closes with. */
  function open(config?: ConfirmationConfig) {
    // An empty list means still open; one entry means closed, and a second would show a double
    // result.
    const results: (ConfirmationResult | undefined)[] = [];
    const ref = service.open(config);
    ref.afterClosed().subscribe((result) => results.push(result));
    // The dialog is looked up anew at each call, which is how a test sees it turn to null after
    // closing.
    return { ref, results, dialog: () => loader.getHarnessOrNull(ConfirmationDialogHarness) };
  }

  it('shows the defaults when given nothing', async () => {
    const { dialog } = open();
    const harness = (await dialog())!;
    expect(await harness.getTitle()).toBe('Confirm action');
    expect(await harness.getMessage()).toBe('Are you sure you want to confirm this action?');
    expect(await harness.getConfirmLabel()).toBe('Confirm');
    expect(await harness.getConfirmColor()).toBe('warn');
    expect(await harness.getCancelLabel()).toBe('Cancel');
    expect(await harness.getIconColor()).toBe('warn');
    expect(await harness.hasCloseButton()).toBe(false);
  });

  it('lays a partial configuration over the defaults', async () => {
    // Only the confirm label and the icon colour are given, so the confirm colour and the cancel
    // label show that nested records are merged rather than replaced.
    const { dialog } = open({
      title: 'Delete 3 bots',
      actions: { confirm: { label: 'Delete' } },
      icon: { color: 'info' },
    });
    const harness = (await dialog())!;
    expect(await harness.getTitle()).toBe('Delete 3 bots');
    expect(await harness.getConfirmLabel()).toBe('Delete');
    expect(await harness.getConfirmColor()).toBe('warn');
    expect(await harness.getCancelLabel()).toBe('Cancel');
    expect(await harness.getIconColor()).toBe('info');
  });

  it.each<[string, ConfirmationResult, (harness: ConfirmationDialogHarness) => Promise<void>]>([
    ['confirm', 'confirmed', (harness) => harness.confirm()],
    ['cancel', 'cancelled', (harness) => harness.cancel()],
  ])('the %s button closes it with %s', async (_, expected, press) => {
    const { dialog, results } = open();
    await press((await dialog())!);
    expect(results).toEqual([expected]);
    expect(await dialog()).toBeNull();
  });

  it.each<[string, (harness: ConfirmationDialogHarness) => Promise<void>]>([
    ['Escape', (harness) => harness.pressEscape()],
    ['a backdrop click', (harness) => harness.clickBackdrop()],
    ['the close button', (harness) => harness.clickClose()],
  ])('a dismissible dialog is cancelled by %s', async (_, dismiss) => {
    // All three ways must end in 'cancelled' and not in undefined, the value a plain dialog gives
    // when dismissed.
    const { dialog, results } = open({ dismissible: true });
    await dismiss((await dialog())!);
    expect(results).toEqual(['cancelled']);
  });

  it('a dialog that is not dismissible stays open on Escape and backdrop clicks', async () => {
    const { dialog, results } = open();
    // The same harness is used for both attempts, as the dialog must survive the first to receive
    // the second.
    const harness = (await dialog())!;
    await harness.pressEscape();
    await harness.clickBackdrop();
    expect(results).toEqual([]);
    expect(await dialog()).not.toBeNull();
  });

  it('closed from outside (all dialogs closed, a bare close) it reports cancelled', async () => {
    const first = open();
    const second = open();
    // A bare close passes undefined, which the service's wrapper around close turns into
    // 'cancelled'. closeAll below reaches the first dialog through the same wrapper.
    second.ref.close();
    TestBed.inject(MatDialog).closeAll();
    // The harness found is not used; the lookup lets pending work settle before the results are
    // read.
    await loader.getHarnessOrNull(ConfirmationDialogHarness);
    expect(first.results).toEqual(['cancelled']);
    expect(second.results).toEqual(['cancelled']);
  });

  it.each([
    ['Delete <b>3</b> bots?', 'Delete <b>3</b> bots?'],
    ['<img src="x" onerror="alert(1)">', '<img src="x" onerror="alert(1)">'],
    ['Tom & Jerry\'s "bot"', 'Tom & Jerry\'s "bot"'],
    ['First line\nSecond line', 'First line\nSecond line'],
  ])(
    'shows the message %j as text, markup characters and line breaks kept',
    async (message, shown) => {
      const { dialog } = open({ message });
      const harness = (await dialog())!;
      expect(await harness.getMessage()).toBe(shown);
      // No child elements inside the message proves that the markup was written as text and not
      // parsed.
      expect(await harness.getMessageElements()).toBe(0);
      expect(await harness.keepsLineBreaks()).toBe(true);
    },
  );

  it('shows markup only when it comes as markup, in place of the text', async () => {
    const messageHtml = TestBed.inject(DomSanitizer).bypassSecurityTrustHtml(
      'Remove it? <span class="font-medium">This cannot be undone!</span>',
    );
    // Both forms are given, and the template tests messageHtml first, so the plain message is not
    // drawn. The one element counted below is the span.
    const { dialog } = open({ message: 'not shown', messageHtml });
    const harness = (await dialog())!;
    expect(await harness.getMessage()).toBe('Remove it? This cannot be undone!');
    expect(await harness.getMessageElements()).toBe(1);
  });

  it('leaves out hidden actions and the icon', async () => {
    // Hiding one action leaves the other at its default, so the confirm button still shows.
    const { dialog } = open({
      icon: { show: false },
      actions: { cancel: { show: false } },
    });
    const harness = (await dialog())!;
    expect(await harness.getIconColor()).toBeNull();
    expect(await harness.getCancelLabel()).toBeNull();
    expect(await harness.getConfirmLabel()).toBe('Confirm');
  });

  it('injectConfirmation asks the question built from its arguments and gives the answer', async () => {
    // The injection context is needed just while the asking function is made, since that is when
    // the service is injected. Calling ask(3) afterwards works outside it.
    const ask = TestBed.runInInjectionContext(() =>
      injectConfirmation((count: number) => ({ title: `Delete ${count} bots` })),
    );
    const results: (ConfirmationResult | undefined)[] = [];
    // The dialog opens when ask is called, not when its result is subscribed to.
    ask(3).subscribe((result) => results.push(result));
    const harness = (await loader.getHarness(ConfirmationDialogHarness))!;
    expect(await harness.getTitle()).toBe('Delete 3 bots');
    await harness.confirm();
    expect(results).toEqual(['confirmed']);
  });
});
