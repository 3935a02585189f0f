/*
 * Checks which chunks are hinted for an address, in what order, and how the hints get into a page.
 * The first cases walk STATS, a hand-written build graph, and compare whole arrays, so a right set
 * in a wrong order fails. Its source paths have to match the ones listed in the code under test,
 * or the start screen's and public list's trees come out short. The last cases put the hint script
 * into an HTML string, run it against the test's own document and read back the links it added.
 * Those share localStorage and the document's head, so both are emptied after each case.
 */
import {
  type BuildStats,
  chunksOf,
  needsPagesList,
  pagesListChunks,
  startScreen,
  startScreenChunks,
  withSessionPreloads,
} from './route-chunks';

/**
 * Makes the kind of import that the walk follows. The dynamic import of chart.js is written out by
 * hand in STATS, since the walk has to skip it.
 */
const statically = (...paths: string[]) =>
  paths.map((path) => ({ path, kind: 'import-statement' }));

/** A small build: the dashboard's module three levels deep, the stack beside it. */
const STATS: BuildStats = {
  outputs: {
    'main.js': { inputs: { 'src/main.ts': {} }, imports: statically('shared.js') },
    'shared.js': { inputs: { 'node_modules/@angular/core/x.mjs': {} } },
    'dash.js': {
      inputs: { 'src/app/markets/dashboard/dashboard.module.ts': {} },
      imports: [
        ...statically('panels.js', 'shared.js'),
        { path: 'chart.js', kind: 'dynamic-import' },
      ],
    },
    'panels.js': {
      inputs: { 'src/app/markets/dashboard/panels.ts': {} },
      imports: statically('tabs.js'),
    },
    'tabs.js': {
      inputs: { 'node_modules/@angular/material/tabs.mjs': {} },
      imports: statically('shared.js'),
    },
    'chart.js': { inputs: { 'node_modules/apexcharts/core.js': {} } },
    'stack.js': {
      inputs: { 'src/app/core/session/session-stack.ts': {} },
      imports: statically('shared.js'),
    },
    'auth-entry.js': {
      inputs: {},
      entryPoint: 'src/app/core/session/auth.service.ts',
      imports: statically('stack.js'),
    },
    'socket.js': {
      inputs: { 'node_modules/socket.io-client/build/esm/index.js': {} },
      imports: statically('engine.js'),
    },
    'engine.js': { inputs: { 'node_modules/engine.io-client/build/esm/index.js': {} } },
    'prefetch.js': {
      inputs: { 'src/app/markets/dashboard/frame/dashboard-prefetch.ts': {} },
      imports: statically('panels.js'),
    },
    'dash.mjs': { inputs: { 'src/app/markets/dashboard/dashboard.module.ts': {} } },
    'pages-entry.js': {
      inputs: {},
      entryPoint: 'src/app/app.routes.public.ts',
      imports: statically('pages.js'),
    },
    'pages.js': {
      inputs: { 'src/app/app.routes.public.ts': {} },
      imports: statically('shared.js'),
    },
    // The screen the route shows once its frame is up: its own tree, apart from the route's.
    'screen.js': {
      inputs: { 'src/app/markets/dashboard/crypto.component.ts': {} },
      imports: statically('tabs.js', 'grid.js'),
    },
    'grid.js': { inputs: { 'node_modules/ag-grid-community/main.js': {} } },
    // Chunks of re-exports alone, as a dynamic import fetches them: one whose imports are all
    // in a tree, one that also needs a chunk outside it.
    'auth-facade.js': { inputs: {}, imports: statically('stack.js', 'shared.js') },
    'chart-facade.js': { inputs: {}, imports: statically('stack.js', 'chart.js') },
  },
};

describe('the chunks of a start screen', () => {
  // The walk is breadth first: dash.js queues panels.js and shared.js, and panels.js then queues
  // tabs.js, so shared.js comes out ahead of tabs.js. The module is also in dash.mjs, which the
  // filter on the .js ending drops before the walk starts.
  it.each([
    [
      'a module and its static imports, each once',
      ['src/app/markets/dashboard/dashboard.module.ts'],
      ['dash.js', 'panels.js', 'shared.js', 'tabs.js'],
    ],
    [
      'two sources sharing a chunk',
      ['src/app/core/session/session-stack.ts', 'src/app/markets/dashboard/panels.ts'],
      ['stack.js', 'panels.js', 'shared.js', 'tabs.js', 'auth-entry.js', 'auth-facade.js'],
    ],
    [
      'a source imported dynamically, through its entry chunk',
      ['src/app/core/session/auth.service.ts'],
      ['auth-entry.js', 'stack.js', 'shared.js', 'auth-facade.js'],
    ],
    [
      'a tree with the re-exports that need nothing else',
      ['src/app/core/session/session-stack.ts'],
      ['stack.js', 'shared.js', 'auth-entry.js', 'auth-facade.js'],
    ],
    ['a source no chunk holds', ['src/app/gone.ts'], []],
  ])('follows %s, leaving dynamic imports and server chunks out', (_, sources, expected) => {
    // Chunks of re-exports follow the walked ones, in the order of the stats. For
    // session-stack.ts, auth-entry.js joins because it holds no inputs and its one import,
    // stack.js, was found; chart-facade.js stays out because chart.js was not.
    expect(chunksOf(STATS, sources)).toEqual(expected);
  });

  // Leading slashes go first, then the text is cut at the first slash, question mark, hash or
  // semicolon. "constructor" is a name that plain objects inherit, so a bare lookup in the table
  // of screens would find something; the own-property check gives undefined.
  it.each([
    ['/dashboard', 'dashboard'],
    ['/dashboard/insights?tab=1', 'dashboard'],
    ['dashboard#walk', 'dashboard'],
    ['/traders/7', 'traders'],
    ['/home', undefined],
    ['/', undefined],
    ['/constructor', undefined],
  ])('reads %s as the start screen %s', (path, screen) => {
    expect(startScreen(path)).toBe(screen);
  });

  // Four walks are joined and a chunk keeps its first place. So panels.js and tabs.js stand right
  // behind prefetch.js, though dash.js and screen.js import them again later.
  it('gives a start screen its tree less the first bundle, the connection first, and any other address nothing', () => {
    // Nearly all the trees reach shared.js; it is missing from the result because the page loads
    // it anyway.
    const firstBundle = ['main.js', 'shared.js'];
    // The socket's whole tree, deep levels included, with its re-exports, comes before the
    // screen's first level, what asks for the screen's answers before the route, and the
    // screen's own code last.
    expect(startScreenChunks(STATS, '/dashboard', firstBundle)).toEqual([
      'stack.js',
      'auth-entry.js',
      'socket.js',
      'engine.js',
      'auth-facade.js',
      'prefetch.js',
      'panels.js',
      'tabs.js',
      'dash.js',
      'screen.js',
      'grid.js',
    ]);
    // The address is no start screen, so the answer is empty before any walk begins: not even the
    // session's chunks are hinted.
    expect(startScreenChunks(STATS, '/strategies', firstBundle)).toEqual([]);
  });
});

describe('the chunks of a public page', () => {
  // The attribute's name is what marks a page as rendered by the server; its value is not read.
  const RENDERED = '<html><body><app-root ng-server-context="ssg"></app-root></body></html>';
  const START_PAGE = '<html><body><app-root></app-root></body></html>';

  it.each([
    ['a public page', '/pricing', RENDERED, true],
    ['a page below one', '/resources/guide?x=1', RENDERED, true],
    ['an unknown address (the not-found page)', '/nowhere', RENDERED, true],
    ['the home page, which the table holds itself', '/home', RENDERED, false],
    ['"/", which the browser redirects', '/', RENDERED, false],
    ["the browser's start page (a signed-in screen)", '/dashboard', START_PAGE, false],
  ])('needs the pages list on %s: %s', (_, path, html, expected) => {
    // Both the address and the HTML must agree. "/nowhere" passes because unknown addresses are
    // not told apart from public pages, while "/dashboard" fails on its HTML alone.
    expect(needsPagesList(path, html)).toBe(expected);
  });

  it('hints the list through its entry chunk, less the first bundle', () => {
    // pages-entry.js is found by its entry point and pages.js by its inputs, so both start in the
    // queue; shared.js is reached from pages.js and then removed.
    expect(pagesListChunks(STATS, ['main.js', 'shared.js'])).toEqual([
      'pages-entry.js',
      'pages.js',
    ]);
  });
});

describe('hinting a start screen where a session is stored', () => {
  const PAGE = '<html><head><title>x</title></head><body></body></html>';

  // A token left behind would make the case without one add hints, and links left behind would be
  // read as the next case's own.
  afterEach(() => {
    localStorage.clear();
    document.head.querySelectorAll('link[data-session]').forEach((link) => link.remove());
  });

  /** Runs the page's added script here, as the browser would, and reads what it hinted. */
  async function runScript(html: string): Promise<string[]> {
    // The pattern wants the tag without a nonce attribute, which holds as no case here passes a
    // nonce. With one, nothing would match and the list would come back empty.
    const code = /<script id="session-preloads">([\s\S]*?)<\/script>/.exec(html)?.[1];
    // The script asks for its animation frame before the wait below does, so its timeout is queued
    // first and the links are in the head when the promise resolves.
    if (code) new Function(code)();
    // The hints come once the page has painted.
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    // In document order, which is the order the browser asks for them.
    return [...document.head.querySelectorAll<HTMLLinkElement>('link[data-session]')].map((link) =>
      link.rel === 'preload'
        ? `${link.as}:${link.fetchPriority}:${link.getAttribute('href')}`
        : `${link.rel}:${link.getAttribute('href')}`,
    );
  }

  const LOGO = 'assets/images/logo/logo-amber.svg';

  // Each row gives the stored token, the chunks, the images and the hints expected. A name that
  // fails its pattern is dropped by itself, and the valid ones beside it are still hinted.
  it.each([
    [
      'a stored token',
      'token',
      ['a.js', 'b-1.js'],
      [],
      ['modulepreload:a.js', 'modulepreload:b-1.js'],
    ],
    ['no stored token', null, ['a.js', 'b-1.js'], [LOGO], []],
    [
      'the frame’s picture, asked for ahead of the chunks',
      'token',
      ['a.js'],
      [LOGO],
      [`image:high:${LOGO}`, 'modulepreload:a.js'],
    ],
    [
      'names that could break out of the script or leave the site, dropped',
      'token',
      ['a.js', '"</script><x>.js'],
      ['"</script>.svg', '//evil.test/x.svg', '../x.svg', 'https://x.test/a.svg'],
      ['modulepreload:a.js'],
    ],
  ])('with %s', async (_, token, chunks, images, hinted) => {
    if (token) localStorage.setItem('accessToken', token);
    // The token does not matter to this call: the script is added either way and looks for the
    // token when it runs.
    const html = withSessionPreloads(PAGE, chunks, 'accessToken', images);
    expect(html.indexOf('<script id="session-preloads">')).toBeLessThan(html.indexOf('</body>'));
    // This also proves that the script is there, since a missing one gives -1, which the check
    // above would let through.
    expect(html.indexOf('<script id="session-preloads">')).toBeGreaterThan(html.indexOf('</head>'));
    expect(await runScript(html)).toEqual(hinted);
  });

  // Without a valid chunk name the very same HTML comes back; images alone would not bring the
  // script in either.
  it('leaves the page alone where there is nothing to hint', () => {
    expect(withSessionPreloads(PAGE, [], 'accessToken')).toBe(PAGE);
  });
});
