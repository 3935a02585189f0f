import { Component, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterFirstFrame } from './after-first-frame';

@Component({
  template: `<p>main</p>
    @if (painted()) {
      <p>below</p>
    }`,
})
class TwoPartScreen {
  readonly painted = afterFirstFrame();
}

/** A frame, then a task after its paint: where the flag turns. */
const nextFrameAndTask = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

describe('afterFirstFrame', () => {
  it.each([
    ['in a browser, the later part comes a frame after the first', 'browser', ['main', 'below']],
    ['on the server, the later part never comes', 'server', ['main']],
  ])('%s', async (_, platform, later) => {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    const fixture = TestBed.createComponent(TwoPartScreen);
    const texts = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) =>
        p.textContent?.trim(),
      );
    await fixture.whenStable();
    expect(texts()).toEqual(['main']);
    await nextFrameAndTask();
    await fixture.whenStable();
    expect(texts()).toEqual(later);
  });
});
