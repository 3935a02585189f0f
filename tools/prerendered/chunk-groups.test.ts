// The session stack's tree goes into one group whatever its chunks' sizes, the small chunks of
// the rest of a returning user's start into a group of the frame's, one of each start screen's
// own and one of what only a session leads to, none that a public page or the first bundle can
// reach without the signed-in area goes into the frame's or a screen's, and none that a public
// page reaches without the stack goes into the session's; the rest of the start goes by which
// pages load it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { applyPatch } from '../../scripts/patch-dependencies.mjs';
import {
  PUBLIC_PAGES_LIST,
  SESSION_START,
  SIGNED_IN_START,
  START_SCREENS,
} from '../../src/server/route-chunks.ts';
import { readFileSync } from 'node:fs';
import {
  SIGNED_IN_CODE,
  SMALL_CHUNK_BYTES,
  chunkOptimizerOptions,
  startChunkGroups,
} from '../chunk-groups.ts';

interface Import {
  path: string;
  kind: string;
}

const small = 500;
const large = SMALL_CHUNK_BYTES + 1;
const chunk = (inputs: string[], imports: Import[] = [], bytes = small, entryPoint?: string) => ({
  bytes,
  inputs: Object.fromEntries(inputs.map((input) => [input, {}])),
  imports,
  ...(entryPoint ? { entryPoint } : {}),
});
const stat = (path: string): Import => ({ path, kind: 'import-statement' });
const lazy = (path: string): Import => ({ path, kind: 'dynamic-import' });

const sessionStack = SESSION_START[1];
const stackService = SESSION_START.find((source) => source.endsWith('auth.service.ts'))!;
const layout = SIGNED_IN_START.find((source) => source.includes('/layouts/'))!;
const screen = START_SCREENS['dashboard'];
const traders = START_SCREENS['traders'];
const live = SIGNED_IN_START.find((source) => source.endsWith('app-live.ts'))!;
const publicPage = 'src/app/public/home/home.module.ts';
const figure = 'src/app/public/shell/landing-footer/revision-query.ts';

/**
 * The first bundle loads a public page, the session stack, the layout and two start screens on
 * demand; the screens share a small chunk, each has one of its own, and the traders list has
 * one more that the dashboard loads on demand. The layout
 * and the screens share small chunks among themselves, one with the public page and one with
 * the first bundle, and one the layout's large chunk imports (merged, it and the group would
 * import each other); the stack has two small chunks and a large one of its own, shares one with
 * the page and loads the root's live wiring, which the signed-in start lists too. The page loads
 * a back-end figure on demand, which needs one of the stack's services.
 */
const stats = {
  outputs: {
    'main.js': chunk(
      ['src/main.ts'],
      [
        stat('first.js'),
        lazy('page.js'),
        lazy('stack.js'),
        lazy('layout.js'),
        lazy('screen.js'),
        lazy('traders.js'),
      ],
      large,
    ),
    'first.js': chunk(['src/app/app.ts']),
    'page.js': chunk(
      [publicPage],
      [stat('shared-with-page.js'), stat('stack-and-page.js'), lazy('figure.js')],
      small,
      publicPage,
    ),
    'figure.js': chunk([figure], [stat('stack-a.js')], small, figure),
    'stack.js': chunk(
      [sessionStack],
      [
        stat('stack-a.js'),
        stat('stack-b.js'),
        stat('stack-large.js'),
        stat('stack-and-page.js'),
        stat('first.js'),
        lazy('live.js'),
      ],
      small,
      sessionStack,
    ),
    'live.js': chunk([live], [stat('live-a.js'), stat('live-b.js')], small, live),
    'live-a.js': chunk(['src/app/core/notices/a.ts']),
    'live-b.js': chunk(['src/app/core/notices/b.ts']),
    'stack-a.js': chunk([stackService]),
    'stack-b.js': chunk(['src/app/core/session/b.ts']),
    'stack-large.js': chunk(['node_modules/socket.io-client/build/esm/index.js'], [], large),
    'stack-and-page.js': chunk(['src/app/core/backend/paths.ts']),
    'layout.js': chunk(
      [layout],
      [
        stat('frame-a.js'),
        stat('frame-b.js'),
        stat('frame-large.js'),
        stat('shared-with-page.js'),
        stat('first.js'),
      ],
      small,
      layout,
    ),
    'screen.js': chunk(
      [screen],
      [stat('frame-a.js'), stat('screen-a.js'), stat('screens.js'), lazy('traders-b.js')],
      small,
      screen,
    ),
    'traders.js': chunk(
      [traders],
      [stat('frame-a.js'), stat('traders-a.js'), stat('traders-b.js'), stat('screens.js')],
      small,
      traders,
    ),
    'traders-a.js': chunk(['src/app/trading/traders/list/a.ts']),
    'traders-b.js': chunk(['src/app/kit/pull-to-refresh/b.ts']),
    'screens.js': chunk(['src/app/markets/crypto-service/a.ts']),
    'frame-a.js': chunk(['src/app/shell/layouts/common/a.ts']),
    'frame-b.js': chunk(['src/app/shell/vertical-navigation/b.ts']),
    'frame-large.js': chunk(['src/app/shell/layouts/common/large.ts'], [stat('frame-b.js')], large),
    'screen-a.js': chunk(['src/app/markets/dashboard/a.ts']),
    'shared-with-page.js': chunk(['src/app/kit/card/card.ts']),
    'other.css': chunk([]),
  },
};

describe('chunk groups of the signed-in start', () => {
  it('group the session tree, the signed-in area and what only a session leads to, apart', () => {
    const groups = startChunkGroups(stats, 'main.js', 0);
    assert.deepEqual(
      groups.map(({ name, chunks }) => [name, [...chunks].sort()]),
      [
        // What the page loads without the stack stays apart: merged, it would bring the stack.
        ['session', ['stack-a.js', 'stack-b.js', 'stack-large.js', 'stack.js']],
        // Each start screen's own apart, what two of them share with the frame's; what one
        // loads on demand goes with the frame's, or it would bring the other's whole group.
        // Both screens load the layout's large chunk and the small one it imports, and no
        // public page does: apart, they would cost two fetches more.
        [
          'signed-in',
          ['frame-a.js', 'frame-b.js', 'frame-large.js', 'layout.js', 'screens.js', 'traders-b.js'],
        ],
        ['dashboard', ['screen-a.js', 'screen.js']],
        ['traders', ['traders-a.js', 'traders.js']],
        ['frame-shared', ['live-a.js', 'live-b.js', 'live.js']],
      ],
    );
  });

  it('leave the build as it is when no group would hold two chunks', () => {
    const lone = {
      outputs: {
        'main.js': chunk(['src/main.ts'], [lazy('layout.js')], large),
        'layout.js': chunk([layout], [], large, layout),
      },
    };
    assert.deepEqual(startChunkGroups(lone, 'main.js'), []);
    assert.deepEqual(chunkOptimizerOptions(lone, 'main.js'), {});
  });

  it("hand the optimizer groups that test the bundler's chunk names", () => {
    const { input, output } = chunkOptimizerOptions(stats, 'main.js') as {
      input: { preserveEntrySignatures: string };
      output: {
        codeSplitting: { groups: { name: string; test: (id: string) => boolean }[] };
      };
    };
    assert.equal(input.preserveEntrySignatures, 'allow-extension');
    const signedIn = output.codeSplitting.groups.find((group) => group.name === 'signed-in')!;
    assert.equal(signedIn.test('frame-a.js'), true);
    assert.equal(signedIn.test('shared-with-page.js'), false);
    assert.equal(signedIn.test('main.js'), false);
  });
});

describe('chunks every page loads together', () => {
  const ui = (name: string) => `node_modules/@angular/material/fesm2022/${name}.mjs`;
  const deferred = 'src/app/public/home/deferred.ts';
  const toast = 'src/app/core/notices/toast.service.ts';
  /**
   * A public page, a deferred part of it, a service it loads on demand and both start screens
   * over shared chunks: the page and the layout share two, the deferred part and the layout
   * one, the service and the layout another, the page and the dashboard one. Each screen imports a large chunk that, with `backToFrame`, imports the layout's own
   * small chunk, and the layout imports another large chunk both screens load through it.
   */
  const build = (backToFrame: boolean) => ({
    outputs: {
      'main.js': chunk(
        ['src/main.ts'],
        [
          stat('first.js'),
          lazy('page.js'),
          lazy('layout.js'),
          lazy('screen.js'),
          lazy('traders.js'),
        ],
        large,
      ),
      'first.js': chunk(['src/app/app.ts']),
      'page.js': chunk(
        [publicPage],
        [stat('ui-a.js'), stat('ui-b.js'), stat('ui-d.js'), lazy('deferred.js'), lazy('toast.js')],
        small,
        publicPage,
      ),
      'deferred.js': chunk([deferred], [stat('ui-c.js')], small, deferred),
      'toast.js': chunk([toast], [stat('tiny.js')], small, toast),
      'tiny.js': chunk(['src/app/core/notices/toast-kinds.ts']),
      'layout.js': chunk(
        [layout],
        [
          stat('ui-a.js'),
          stat('ui-b.js'),
          stat('ui-c.js'),
          stat('tiny.js'),
          stat('frame.js'),
          stat('layout-large.js'),
        ],
        small,
        layout,
      ),
      'frame.js': chunk(['src/app/shell/layouts/common/frame.ts']),
      'layout-large.js': chunk(['src/app/shell/layouts/common/large.ts'], [], large),
      'screen.js': chunk([screen], [stat('ui-d.js'), stat('screens-large.js')], small, screen),
      'traders.js': chunk([traders], [stat('screens-large.js')], small, traders),
      'screens-large.js': chunk(
        ['src/app/markets/crypto-service/large.ts'],
        backToFrame ? [stat('frame.js')] : [],
        large,
      ),
      'ui-a.js': chunk([ui('button')]),
      'ui-b.js': chunk([ui('icon')]),
      'ui-c.js': chunk([ui('tooltip')]),
      'ui-d.js': chunk([ui('tabs')]),
    },
  });
  const cases: [string, boolean, [string, string[]][]][] = [
    [
      'merge what the same pages load, each page fetching no byte more',
      false,
      [
        // The large chunks both screens load go with the frame's, which only they load.
        ['signed-in', ['frame.js', 'layout-large.js', 'layout.js', 'screens-large.js']],
        ['start-1', ['ui-a.js', 'ui-b.js']],
        // What a deferred part and a service load on demand, tiny, goes with other such tiny
        // ones by the pages' own loads: never with a large one they would bring along.
        ['start-2', ['tiny.js', 'ui-c.js']],
      ],
    ],
    [
      'keep apart two that would make the layout and them import each other',
      true,
      [
        ['signed-in', ['frame.js', 'layout-large.js', 'layout.js']],
        ['start-1', ['ui-a.js', 'ui-b.js']],
        ['start-2', ['tiny.js', 'ui-c.js']],
      ],
    ],
  ];
  for (const [name, backToFrame, expected] of cases) {
    it(name, () => {
      const groups = startChunkGroups(build(backToFrame), 'main.js', 0);
      assert.deepEqual(
        groups.map(({ name, chunks }) => [name, [...chunks].sort()]),
        expected,
      );
    });
  }
});

describe('tiny chunks loaded on demand', () => {
  const toast = 'src/app/core/notices/toast.service.ts';
  const panel = 'src/app/markets/dashboard/panel.ts';
  /**
   * A public page loads a service on demand, which imports a tiny chunk the layout imports too;
   * the layout also imports a tiny chunk of a signed-in record's paths, which a dashboard panel
   * loads on demand.
   */
  const build = {
    outputs: {
      'main.js': chunk(
        ['src/main.ts'],
        [lazy('page.js'), lazy('layout.js'), lazy('screen.js'), lazy('traders.js')],
        large,
      ),
      'page.js': chunk([publicPage], [lazy('toast.js')], large, publicPage),
      'toast.js': chunk([toast], [stat('tiny.js')], large, toast),
      'tiny.js': chunk(['src/app/core/notices/toast-kinds.ts'], [], 200),
      'layout.js': chunk([layout], [stat('tiny.js'), stat('records.js')], large, layout),
      'records.js': chunk(['src/app/trading/traders/trader.types.ts'], [], 200),
      'screen.js': chunk([screen], [lazy('panel.js')], large, screen),
      'panel.js': chunk([panel], [stat('records.js')], large, panel),
      'traders.js': chunk([traders], [], large, traders),
    },
  };
  it("never bring a signed-in one to the public page's service", () => {
    const groups = startChunkGroups(build, 'main.js');
    const withService = groups.find(({ chunks }) => chunks.includes('tiny.js'));
    assert.ok(!withService?.chunks.includes('records.js'), JSON.stringify(groups));
  });
});

describe("a start screen's deferred part", () => {
  const ui = (name: string) => `node_modules/@angular/material/fesm2022/${name}.mjs`;
  const panel = 'src/app/markets/dashboard/left-panels/left-panels.component.ts';
  /**
   * The traders list loads a form field and what tabs observe; the dashboard loads the latter
   * only through a panel it draws after its first screen. Both are of the traders list's start
   * alone, and without the panel they would be merged.
   */
  const build = (withPanel: boolean) => ({
    outputs: {
      'main.js': chunk(['src/main.ts'], [lazy('screen.js'), lazy('traders.js')], large),
      'screen.js': chunk([screen], withPanel ? [lazy('panel.js')] : [], large, screen),
      'panel.js': chunk([panel], [stat('observers.js')], large, panel),
      'traders.js': chunk([traders], [stat('form.js'), stat('observers.js')], large, traders),
      'form.js': chunk([ui('form-field')]),
      'observers.js': chunk([ui('observers')]),
    },
  });
  const merged = (withPanel: boolean) =>
    startChunkGroups(build(withPanel), 'main.js').some(
      ({ chunks }) => chunks.includes('form.js') && chunks.includes('observers.js'),
    );

  it('keeps apart what the part needs from what only the other screen does', () => {
    assert.equal(merged(false), true);
    assert.equal(merged(true), false);
  });

  it('merges what the part needs with what its own screen has already loaded', () => {
    // Both screens and a public page load both chunks; the panel, drawn after the dashboard's
    // start, one of them.
    const both = build(true);
    both.outputs['screen.js'].imports.push(stat('form.js'), stat('observers.js'));
    both.outputs['main.js'].imports.push(lazy('page.js'));
    Object.assign(both.outputs, {
      'page.js': chunk([publicPage], [stat('form.js'), stat('observers.js')], large, publicPage),
    });
    const groups = startChunkGroups(both, 'main.js', 0);
    assert.ok(
      groups.some(({ chunks }) => chunks.includes('form.js') && chunks.includes('observers.js')),
    );
  });
});

describe('chunks a page may take a little more of', () => {
  const ui = (name: string) => `node_modules/@angular/material/fesm2022/${name}.mjs`;
  /**
   * A public page loads a button; both start screens load it and an icon beside it (or a
   * signed-in record's paths), the traders list a checkbox of its own too.
   */
  const build = (icon = ui('icon')) => ({
    outputs: {
      'main.js': chunk(
        ['src/main.ts'],
        [lazy('page.js'), lazy('screen.js'), lazy('traders.js')],
        large,
      ),
      'page.js': chunk([publicPage], [stat('button.js')], large, publicPage),
      'screen.js': chunk([screen], [stat('button.js'), stat('icon.js')], large, screen),
      'traders.js': chunk(
        [traders],
        [stat('button.js'), stat('icon.js'), stat('checkbox.js')],
        large,
        traders,
      ),
      'button.js': chunk([ui('button')]),
      'icon.js': chunk([icon]),
      'checkbox.js': chunk([ui('checkbox')]),
    },
  });
  const cases: [string, number | undefined, boolean, string?][] = [
    ['none to spare: the page fetches no byte more', 0, false],
    ['a few hundred bytes to spare: the screens fetch one file less', undefined, true],
    ['less to spare than the icon weighs', small - 1, false],
    [
      'bytes to spare, but of signed-in code: the page never fetches it',
      undefined,
      false,
      'src/app/trading/traders/trader.types.ts',
    ],
  ];
  for (const [name, spare, merged, icon] of cases) {
    it(name, () => {
      const groups = startChunkGroups(build(icon), 'main.js', spare);
      const together = groups.find(({ chunks }) => chunks.includes('button.js'));
      assert.equal(together?.chunks.includes('icon.js') ?? false, merged);
      // The dashboard never fetches what only the traders list loads.
      assert.ok(!together?.chunks.includes('checkbox.js'));
    });
  }
});

describe('the list of public pages', () => {
  const slugs = 'src/app/public/directories/keywords/keyword-paths.ts';
  const keywordPage = 'src/app/public/directories/keywords/keyword-page.component.ts';
  /**
   * Every public page past the home page starts with the list, which imports a tiny list of
   * addresses that one of its pages imports as well; the home page imports the other one.
   */
  const build = (homeTakesSlugs: boolean) => ({
    outputs: {
      'main.js': chunk(['src/main.ts'], [lazy('home.js'), lazy('list.js')], large),
      'home.js': chunk(
        [publicPage],
        homeTakesSlugs ? [stat('slugs.js'), stat('home-slugs.js')] : [stat('home-slugs.js')],
        large,
        publicPage,
      ),
      'list.js': chunk(
        [PUBLIC_PAGES_LIST],
        [stat('main.js'), stat('slugs.js'), lazy('keyword.js')],
        large,
        PUBLIC_PAGES_LIST,
      ),
      'slugs.js': chunk([slugs], [], 200),
      'home-slugs.js': chunk(['src/app/public/home/home-slugs.ts'], [], 200),
      'keyword.js': chunk([keywordPage], [stat('slugs.js')], large, keywordPage),
    },
  });
  const cases: [string, boolean, boolean][] = [
    ['its pages load after it: its tiny imports join it', false, true],
    ['the home page, which starts without it, would fetch it: they stay apart', true, false],
  ];
  for (const [name, homeTakesSlugs, merged] of cases) {
    it(name, () => {
      const groups = startChunkGroups(build(homeTakesSlugs), 'main.js');
      const list = groups.find(({ chunks }) => chunks.includes('list.js'));
      assert.equal(list?.chunks.includes('slugs.js') ?? false, merged);
      assert.ok(!list?.chunks.includes('home-slugs.js'));
    });
  }
});

describe('signed-in code', () => {
  // Counted as public, a screen of the area makes what it shares with the frame a public
  // page's too, and that stays out of every group of the start's. The content screens share
  // their folder with what public pages show.
  it("counts every screen of the application area's routes as signed-in code", () => {
    const table = readFileSync(new URL('../../src/app/app.routes.ts', import.meta.url), 'utf8');
    const area = /\/\/ Application area\n([\s\S]*?)\n {2}\/\/ Public pages/.exec(table)?.[1] ?? '';
    const screens = [...area.matchAll(/import\('\.\/([^']+)'\)/g)].map(
      ([, path]) => `src/app/${path}.ts`,
    );
    assert.ok(screens.length > 20, 'the application area of the route table');
    assert.deepEqual(
      screens.filter(
        (source) => !SIGNED_IN_CODE.test(source) && !/^src\/app\/content\//.test(source),
      ),
      [],
    );
  });
});

describe('dependency patches', () => {
  const patch = { name: 'p', file: 'f', anywhere: true, from: 'b();', to: 'x();\nb2();' };

  it('place a patch marked anywhere where its text stands once, and only once', () => {
    assert.deepEqual(applyPatch(patch, 'a();\nb();\nc();'), {
      state: 'patched',
      text: 'a();\nx();\nb2();\nc();',
    });
    assert.equal(applyPatch(patch, 'a();\nx();\nb2();\nc();').state, 'applied');
    assert.throws(() => applyPatch(patch, 'a();\nb();\nb();'), /no longer matches/);
    assert.throws(() => applyPatch(patch, 'a();'), /no longer matches/);
  });

  it('keep other patches at the start of their file', () => {
    const atStart = { ...patch, anywhere: false };
    assert.equal(applyPatch(atStart, 'b();c();').text, 'x();\nb2();c();');
    assert.throws(() => applyPatch(atStart, 'a();b();'), /no longer matches/);
  });
});
