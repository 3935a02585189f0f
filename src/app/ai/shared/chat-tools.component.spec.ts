/*
 * Mounts the chat header's buttons in a host component and checks the rendered DOM for names,
 * pressed state, disabling and the spinner. The host rebuilds its list of tools from the `debug`
 * and `busy` signals, so a test changes a signal, awaits `whenStable()` and then reads the
 * buttons. Buttons are found by position, which ties the tests to the order of the host's list:
 * refresh at 0, the debug switch at 1, assess at 2, the menu at 3.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatMenuModule } from '@angular/material/menu';
import { KIT_ICONS_SHOWN } from '../../kit/common/icons-shown';
import { ChatTool, ChatToolsComponent } from './chat-tools.component';

@Component({
  imports: [ChatToolsComponent, MatMenuModule],
  template: `
    <mat-menu #menu="matMenu"><button mat-menu-item type="button">Inside</button></mat-menu>
    <ai-chat-tools [tools]="tools(menu)" />
  `,
})
class HostComponent {
  readonly debug = signal(false);
  readonly busy = signal(false);
  readonly runs: string[] = [];
  tools(menu: ChatTool['menu']): ChatTool[] {
    return [
      { label: 'Refresh', icon: 'i', run: () => this.runs.push('refresh') },
      {
        label: this.debug() ? 'Hide debug' : 'Show debug',
        icon: 'i',
        pressed: this.debug(),
        run: () => this.debug.set(!this.debug()),
      },
      {
        label: 'Assess',
        icon: 'i',
        busy: this.busy(),
        disabled: this.busy(),
        run: () => this.runs.push('assess'),
      },
      { label: 'Menu', tooltip: null, icon: 'i', menu },
    ];
  }
}

describe('ChatToolsComponent', () => {
  async function mount() {
    // No icon sets are registered here, so icons are turned off and the placeholder name `i` needs
    // no lookup.
    TestBed.configureTestingModule({ providers: [{ provide: KIT_ICONS_SHOWN, useValue: false }] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const buttons = () => [...element.querySelectorAll<HTMLButtonElement>('ai-chat-tools button')];
    return { fixture, host: fixture.componentInstance, element, buttons };
  }

  it('names each button, and only a switch says whether it is pressed', async () => {
    const { buttons } = await mount();
    expect(
      buttons().map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-pressed')]),
    ).toEqual([
      ['Refresh', null],
      ['Show debug', 'false'],
      ['Assess', null],
      ['Menu', null],
    ]);
    expect(buttons()[3]!.getAttribute('aria-haspopup')).toBe('menu');
    expect(buttons()[0]!.hasAttribute('aria-haspopup')).toBe(false);
  });

  it('a switch keeps its button, and so its focus, as it flips', async () => {
    const { fixture, host, buttons } = await mount();
    const before = buttons()[1]!;
    before.click();
    await fixture.whenStable();
    expect(host.debug()).toBe(true);
    // The same element survives although `tools()` has returned new objects, because the list is
    // tracked by `$index`; tracking by object identity would recreate the button and drop its
    // focus.
    expect(buttons()[1]).toBe(before);
    expect([before.getAttribute('aria-label'), before.getAttribute('aria-pressed')]).toEqual([
      'Hide debug',
      'true',
    ]);
    expect(before.classList).toContain('tool--on');
  });

  it('a busy tool shows a spinner and cannot be pressed again', async () => {
    const { fixture, host, buttons } = await mount();
    host.busy.set(true);
    await fixture.whenStable();
    // The host passes `disabled` together with `busy`; `busy` alone only swaps the icon for the
    // spinner.
    expect(buttons()[2]!.disabled).toBe(true);
    expect(buttons()[2]!.querySelector('mat-spinner')).not.toBeNull();
    // Disabling is per button, so another tool still runs meanwhile.
    buttons()[0]!.click();
    expect(host.runs).toEqual(['refresh']);
  });
});
