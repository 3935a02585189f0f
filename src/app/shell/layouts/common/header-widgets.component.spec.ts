/*
 * Checks the order in which the header tools appear when a layout projects widgets of its own, and
 * that the user menu can be left out. One host draws three instances, told apart by id, and the
 * tags of their direct children are compared with the expected rows.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HeaderWidgetsComponent } from './header-widgets.component';

@Component({ selector: 'scheme-toggle', template: '' })
class SchemeToggle {}
@Component({ selector: 'messages', template: '' })
class Messages {}
@Component({ selector: 'user', template: '' })
class User {}
@Component({ selector: 'token-usage', template: '' })
class TokenUsage {}
@Component({ selector: 'search', template: '' })
class Search {}
@Component({ selector: 'notifications', template: '' })
class Notifications {}

/**
 * The "all" instance lists its widgets in reverse of their drawn order, so the result shows that
 * the slots, not the order of writing, decide the places.
 */
@Component({
  imports: [HeaderWidgetsComponent, TokenUsage, Search, Notifications],
  template: `
    <layout-header-widgets id="bare" />
    <layout-header-widgets id="all">
      <notifications />
      <search></search>
      <token-usage />
    </layout-header-widgets>
    <layout-header-widgets id="no-user" [userMenu]="false" />
  `,
})
class Host {}

describe('layout header widgets', () => {
  it('puts a layout’s own widgets in their places among the shared ones', () => {
    // Only the shared widgets need replacing here; the projected ones are compiled as part of the
    // host, which imports its own stubs.
    TestBed.overrideComponent(HeaderWidgetsComponent, {
      set: { imports: [SchemeToggle, Messages, User] },
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const order = (id: string) =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(`#${id} > *`), (el) =>
        el.tagName.toLowerCase(),
      );
    // The token usage matches no named slot, so it falls into the unnamed one at the front.
    expect(['bare', 'all', 'no-user'].map(order)).toEqual([
      ['scheme-toggle', 'messages', 'user'],
      ['token-usage', 'scheme-toggle', 'search', 'messages', 'notifications', 'user'],
      ['scheme-toggle', 'messages'],
    ]);
  });
});
