/*
 * Clicks the skip link in two small pages, one with nested main regions and one with none, and
 * checks where the focus ends up.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SkipLinkComponent } from './skip-link.component';

/**
 * The header link gives the page something to skip; the nested regions show that the first one in
 * document order is chosen.
 */
@Component({
  imports: [SkipLinkComponent],
  template: `<kit-skip-link />
    <header><a href="/home">Logo</a></header>
    <main class="outer">
      <main class="inner"><input /></main>
    </main>`,
})
class Page {}

@Component({ imports: [SkipLinkComponent], template: `<kit-skip-link /><a href="/x">Only</a>` })
class NoMain {}

describe('skip link', () => {
  it('moves the focus to the outermost main region, which only a script can focus', async () => {
    const fixture = TestBed.createComponent(Page);
    // An element can take the focus only while attached to the document, which is also where the
    // component searches.
    document.body.append(fixture.nativeElement);
    // A main region left behind would be found by the test of the page without one.
    onTestFinished(() => fixture.nativeElement.remove());
    await fixture.whenStable();
    const link = (fixture.nativeElement as HTMLElement).querySelector('a')!;
    expect(link.textContent).toBe('Skip to main content');
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    const main = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('main.outer')!;
    expect(document.activeElement).toBe(main);
    expect(main.getAttribute('tabindex')).toBe('-1');
    // The address stays as it is: no "#main" that a reload would try to scroll to.
    expect(click.defaultPrevented).toBe(true);
  });

  it('leaves the focus where it is on a page without a main region', async () => {
    const fixture = TestBed.createComponent(NoMain);
    document.body.append(fixture.nativeElement);
    onTestFinished(() => fixture.nativeElement.remove());
    await fixture.whenStable();
    const link = (fixture.nativeElement as HTMLElement).querySelector('a')!;
    // A scripted click does not move the focus, so the link has to hold it beforehand.
    link.focus();
    link.click();
    expect(document.activeElement).toBe(link);
  });
});
