/*
 * Renders a small page through the directive and checks which links appear in its text and what a
 * click on one of them does. Each test calls render, which sets up the TestBed, waits for the page
 * to settle and hands back the host with a reader of its link texts. The terms come from a stubbed
 * service, and the platform id decides whether the directive does any work.
 */
import { Component, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of, throwError } from 'rxjs';
import { GlossaryService } from '../../../core/glossary/glossary.service';
import { GlossaryLinksDirective } from './glossary-links.directive';

/**
 * The paragraph holds both terms and the button repeats one, so a single "Backtesting" link proves
 * both the exclusion and the skipped button.
 */
@Component({
  imports: [GlossaryLinksDirective],
  template: `<article glossaryLinks [glossaryExclude]="['dca']">
    <p>Backtesting a DCA plan</p>
    <button type="button">Backtesting</button>
  </article>`,
})
class PageComponent {}

async function render(
  platform: 'browser' | 'server',
  terms = of([
    { slug: 'backtesting', title: 'Backtesting' },
    { slug: 'dca', title: 'DCA' },
  ]),
) {
  // The constructor tests PLATFORM_ID, so 'server' returns early there and the terms are never
  // asked for.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      { provide: PLATFORM_ID, useValue: platform },
      { provide: GlossaryService, useValue: { getTerms: () => terms } },
    ],
  });
  const fixture = TestBed.createComponent(PageComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  return { host, links: () => Array.from(host.querySelectorAll('a'), (a) => a.textContent) };
}

describe('glossary links on a page', () => {
  it('links terms in the browser, skipping the excluded term and the button', async () => {
    const { links } = await render('browser');
    expect(links()).toEqual(['Backtesting']);
  });

  it('inserts nothing on the server, and nothing when the terms fail to load', async () => {
    expect((await render('server')).links()).toEqual([]);
    // A TestBed that has created a component refuses new configuration, so the second render needs
    // a reset first.
    TestBed.resetTestingModule();
    expect(
      (
        await render(
          'browser',
          throwError(() => new Error('offline')),
        )
      ).links(),
    ).toEqual([]);
  });

  it('opens a link inside the app, but leaves modified presses to the browser', async () => {
    const { host } = await render('browser');
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const link = host.querySelector('a')!;
    // The listener sits on the host, so the event must bubble, and only a cancelable event records
    // preventDefault.
    const press = (init: MouseEventInit) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
      link.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(press({ ctrlKey: true })).toBe(false);
    expect(press({ button: 1 })).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(press({})).toBe(true);
    expect(navigate).toHaveBeenCalledWith(['/glossary', 'backtesting']);
  });
});
