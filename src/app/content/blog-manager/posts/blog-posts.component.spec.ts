/*
 * Drives the posts tab through its public methods, with a fake back end, a hand-fed route and a
 * router that records its calls. `openTab` builds all of these and waits for the first load, so
 * each test starts from a filled list. The tests then check the signals, the requests sent and, in
 * places, the rendered text or buttons.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeConnection } from '../../../core/testing/fake-connection';
import type { BlogPost } from '../../blog/blog.types';
import { BlogPostsComponent } from './blog-posts.component';

/**
 * A zero timeout fires after the pending promise callbacks, so one call lets already resolved work
 * run on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const POSTS: BlogPost[] = [
  { _id: 'a1', status: 'draft', title: 'Draft One', slug: 'draft-one', tags: ['x'] },
  { _id: 'b2', status: 'published', title: 'Live Two', slug: 'live-two', description: 'd' },
];

/**
 * `postId` sets the query parameter present at load time; `patch` replaces the default answer,
 * which echoes the stored post merged with the data sent.
 */
async function openTab(
  options: { postId?: string; patch?: (id: unknown, data: unknown) => unknown } = {},
) {
  const connection = fakeConnection({
    'blog/posts': {
      find: () => ({ total: POSTS.length, limit: 200, skip: 0, data: POSTS }),
      patch:
        options.patch ??
        ((id, data) => ({ ...POSTS.find((p) => p._id === id)!, ...(data as object) })),
    },
  });
  // A BehaviorSubject hands its current value to the component as soon as it subscribes, so the
  // tests also cover an emission that comes before the posts are loaded.
  const query = new BehaviorSubject<ParamMap>(
    convertToParamMap(options.postId ? { postId: options.postId } : {}),
  );
  const route = {
    queryParamMap: query,
    // A getter keeps the snapshot in step with `query`; a plain property would stay at the first
    // value.
    get snapshot() {
      return { queryParamMap: query.value };
    },
  };
  const navigations: unknown[][] = [];
  TestBed.configureTestingModule({
    imports: [BlogPostsComponent, MatIconTestingModule],
    providers: [
      connection.provider,
      { provide: ActivatedRoute, useValue: route },
      { provide: Router, useValue: { navigate: async (...a: unknown[]) => navigations.push(a) } },
    ],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(BlogPostsComponent);
  // The load started in the constructor takes several promise steps, so it gets several rounds
  // before the first render.
  for (let i = 0; i < 5; i++) await settle();
  fixture.detectChanges();
  return { tab: fixture.componentInstance, fixture, connection, query, navigations };
}

describe('posts tab', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the newest 200 posts and shows the one the address names', async () => {
    const { tab, connection } = await openTab({ postId: 'b2' });
    expect(connection.of('blog/posts', 'find')[0].args[0]).toEqual({
      query: { $sort: { createdAt: -1 }, $limit: 200 },
    });
    expect(tab.selectedPost()?._id).toBe('b2');
    expect(tab.loading()).toBe(false);
  });

  it('shows nothing for an unknown postId, and later ids only when loaded', async () => {
    const { tab, query } = await openTab({ postId: 'nope' });
    expect(tab.selectedPost()).toBeNull();
    // `next` reaches the subscriber synchronously, so the result can be checked without waiting.
    query.next(convertToParamMap({ postId: 'a1' }));
    expect(tab.selectedPost()?._id).toBe('a1');
    query.next(convertToParamMap({ postId: 'missing' }));
    // An unknown id after the load changes nothing, while the same kind of id during the load gave
    // null above.
    expect(tab.selectedPost()?._id).toBe('a1');
  });

  it('keeps a published draft in the draft filter with its new badge and counts', async () => {
    const { tab, fixture } = await openTab();
    tab.setStatusFilter('draft');
    tab.selectPost(tab.filteredPosts()[0]);
    await tab.setStatus(tab.selectedPost()!, 'published');
    // The row stays although its status no longer matches the filter, because a write replaces
    // posts in place and does not filter again. The counts below come from the full list, so they
    // do move: 'draft' from 1 to 0, 'published' from 1 to 2.
    expect(tab.filteredPosts().map((p) => [p._id, p.status])).toEqual([['a1', 'published']]);
    expect([tab.statusCount('draft'), tab.statusCount('published')]).toEqual([0, 2]);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Archive');
  });

  it('saves the form without fields the post lacked and leaves edit mode', async () => {
    const { tab, connection } = await openTab();
    tab.selectPost(POSTS[0]);
    tab.startEditing();
    tab.setField('title', 'Draft One, Edited');
    tab.onTagsInput(' a, b,,c ');
    // The text keeps its blanks and double comma as typed; only the list in the form is cleaned,
    // as the patch below shows.
    expect(tab.tagsText()).toBe(' a, b,,c ');
    await tab.saveEditing();
    const [id, patch] = connection.of('blog/posts', 'patch')[0].args;
    expect(id).toBe('a1');
    // Draft One has no description, excerpt, category or focus keyword, so none may appear here.
    // The lists and `seo` are sent even though the user left two of them empty.
    expect(patch).toEqual({
      title: 'Draft One, Edited',
      slug: 'draft-one',
      tags: ['a', 'b', 'c'],
      secondaryKeywords: [],
      seo: { title: '', description: '', keywords: '' },
    });
    expect([tab.editing(), tab.editForm(), tab.selectedPost()?.title]).toEqual([
      false,
      null,
      'Draft One, Edited',
    ]);
  });

  it('keeps Save off and sends nothing for a slug the address cannot carry', async () => {
    const { tab, fixture, connection } = await openTab();
    tab.selectPost(POSTS[0]);
    tab.startEditing();
    tab.setField('slug', 'Not A Slug');
    fixture.detectChanges();
    const save = [...fixture.nativeElement.querySelectorAll('button')].find(
      (b: HTMLButtonElement) => b.textContent?.trim() === 'Save',
    ) as HTMLButtonElement;
    expect(save.disabled).toBe(true);
    // Called directly, past the disabled button, to prove that `saveEditing` checks the slug
    // itself.
    await tab.saveEditing();
    expect(connection.of('blog/posts', 'patch')).toEqual([]);
  });

  it('keeps the form after a failed save and logs it', async () => {
    // Replacing the log function keeps the expected error out of the test output and records it
    // for the last check.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { tab } = await openTab({
      patch: () => Promise.reject(new Error('down')),
    });
    tab.selectPost(POSTS[1]);
    tab.startEditing();
    tab.setField('excerpt', 'new');
    await tab.saveEditing();
    expect(tab.editing()).toBe(true);
    expect(tab.editForm()?.excerpt).toBe('new');
    // Compares identity: no answer replaced the open post, and the read that follows a failure
    // leaves it alone while the form is open.
    expect(tab.selectedPost()).toBe(POSTS[1]);
    expect(logged.mock.calls[0][0]).toBe('Failed to save post');
  });

  it('ends edit mode on another row and clears the address on close', async () => {
    const { tab, navigations } = await openTab({ postId: 'a1' });
    tab.startEditing();
    tab.selectPost(POSTS[1]);
    expect([tab.editing(), tab.editForm()]).toEqual([false, null]);
    tab.clearSelection();
    expect(tab.selectedPost()).toBeNull();
    // Choosing another row does not navigate, so the one recorded call belongs to
    // `clearSelection`.
    expect(navigations).toHaveLength(1);
    expect(navigations[0][1]).toMatchObject({ queryParams: {} });
  });
});
