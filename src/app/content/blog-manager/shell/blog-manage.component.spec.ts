/*
 * Runs the blog manager shell under a real router with the module's own routes, on a fake
 * connection. Each test opens an address, presses tab buttons by their title and reads back the
 * address and the marked button. Counting the reads of `blog/posts` shows whether a tab was loaded
 * again.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it } from 'vitest';
import { fakeConnection } from '../../../core/testing/fake-connection';
import { BlogManageModule } from '../blog-manager.module';

async function openManager(url: string) {
  const connection = fakeConnection();
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      connection.provider,
      provideRouter([{ path: 'manage/blog', loadChildren: () => BlogManageModule }]),
    ],
  });
  const harness = await RouterTestingHarness.create(url);
  const router = TestBed.inject(Router);
  const pressed = () =>
    [...harness.routeNativeElement!.querySelectorAll('[aria-current="page"]')].map((b) =>
      b.textContent?.trim(),
    );
  // The click starts a navigation that ends later, so the helper waits for stability and then
  // renders; checks made sooner would see the old tab.
  const press = async (title: string) => {
    const button = [...harness.routeNativeElement!.querySelectorAll('nav button')].find(
      (b) => b.textContent?.trim() === title,
    ) as HTMLButtonElement;
    button.click();
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  return { harness, router, pressed, press, connection };
}

describe('blog manager shell', () => {
  it('opens on the dashboard and moves between tabs by address', async () => {
    const { router, pressed, press, connection } = await openManager('/manage/blog');
    expect(router.url).toBe('/manage/blog/dashboard');
    expect(pressed()).toEqual(['Dashboard']);
    await press('Posts');
    expect(router.url).toBe('/manage/blog/posts');
    expect(pressed()).toEqual(['Posts']);
    expect(connection.of('blog/posts', 'find')).toHaveLength(1);
  });

  // `keywords` is the lower-case title, not an id: the tab titled Keywords has the id `queries`.
  it('selects no tab for an unknown id, and the Keywords button leads to queries', async () => {
    const { router, pressed, press, harness } = await openManager('/manage/blog/keywords');
    expect(pressed()).toEqual([]);
    expect(harness.routeNativeElement!.querySelector('.blog-manage__body')!.children).toHaveLength(
      0,
    );
    await press('Keywords');
    expect(router.url).toBe('/manage/blog/queries');
  });

  it('neither navigates nor reloads when the selected tab is pressed', async () => {
    const { router, press, connection } = await openManager('/manage/blog/posts');
    let navigations = 0;
    // Subscribed after opening, so the first navigation is not counted. Every router event counts,
    // so even a navigation the router drops would show.
    router.events.subscribe(() => navigations++);
    await press('Posts');
    expect(navigations).toBe(0);
    // The one read stems from opening the page.
    expect(connection.of('blog/posts', 'find')).toHaveLength(1);
  });
});
