/*
 * Tests the extensions area from its pure functions up to the store. The first two suites call the
 * OpenAPI checks, search, rights and badge functions directly on records built by `ext`. The
 * catalogue suite runs the real store against a fake connection whose answers each test supplies,
 * then looks at both the store's state and the calls recorded. Because the store reads the
 * catalogue as soon as it is created, tests that depend on the list wait for `firstLoad` first.
 * The last suite times the list filter and checks its regrouping.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { firstValueFrom, of } from 'rxjs';
import { APP_QUERY_CLIENT } from '../../core/query/query.service';
import { fakeConnection } from '../../core/testing/fake-connection';
import { UserService } from '../../core/user/user.service';
import { Extension } from '../../core/records/extension.types';
import {
  canDeleteExtension,
  canEditExtension,
  newExtension,
  parseTags,
  searchExtensions,
  titleCase,
} from './extensions.logic';
import { ExtensionsService } from './extensions.service';
import { filterCatalogue, rowBadges } from './list/extension-list.logic';
import { getOpenApiSpecErrors, sampleSpec, specText } from './openapi-checks';

const ME = { _id: 'u1', name: 'Demo Trader' };

/**
 * Builds a stored, editable platform action. The owner id is cleared, so a record with an `_id`
 * belongs to nobody unless a test passes `userId`; `fields` is spread last and wins over the
 * defaults.
 */
const ext = (fields: Partial<Extension> & { _id: string }): Extension => ({
  ...newExtension(ME),
  userId: undefined,
  type: 'actions',
  editable: true,
  ...fields,
});

describe('OpenAPI checks', () => {
  // Pairs of specification text and the exact errors in order. The text "null" is valid JSON but
  // still reported as invalid. The blank specification of a new extension has version "1.0.0", so
  // it fails only on its empty title and empty paths, while a numeric `openapi` of 3 fails like
  // the string "3.1.0".
  it.each([
    ['{', ['Invalid JSON format']],
    ['null', ['Invalid JSON format']],
    [
      '{}',
      ['OpenAPI version must be 3.0.x', 'Info section is required', 'Paths section is required'],
    ],
    [
      specText(newExtension(ME).openApiSpec),
      ['Info title is required', 'At least one path must be defined'],
    ],
    [
      '{"openapi":"3.1.0","info":{"title":"a","version":"1"},"paths":{"/x":{}}}',
      ['OpenAPI version must be 3.0.x'],
    ],
    [
      '{"openapi":3,"info":{"title":"a","version":"1"},"paths":{"/x":{}}}',
      ['OpenAPI version must be 3.0.x'],
    ],
    ['{"openapi":"3.0.3","info":{"title":"a"},"paths":{"/x":{}}}', ['Info version is required']],
    [specText(sampleSpec({ name: '', version: '', description: '' })), []],
  ])('%s gives %j', (text, errors) => {
    expect(getOpenApiSpecErrors(text)).toEqual(errors);
  });

  it('fills the sample from the extension, with defaults for empty fields', () => {
    // Empty strings, not just missing fields, must bring the defaults; this is also why the sample
    // passes the checks in the table above.
    expect(sampleSpec({ name: '', version: '', description: '' }).info).toEqual({
      title: 'Custom Extension API',
      version: '1.0.0',
      description: 'Custom extension API specification',
    });
    const spec = sampleSpec({ name: 'Relay', version: '2.0.0', description: 'd' });
    expect(Object.keys(spec.paths['/execute'].post.responses)).toEqual(['200', '400', '500']);
  });

  it('reads a "$ref" as plain text: nothing is resolved or fetched', () => {
    const text = JSON.stringify({
      openapi: '3.0.0',
      info: { title: 'a', version: '1' },
      paths: { $ref: 'https://example.invalid/paths.json' },
    });
    // The `$ref` key counts as the one path required, so no error is raised.
    expect(getOpenApiSpecErrors(text)).toEqual([]);
  });
});

describe('extension search, rights and texts', () => {
  // Each record can be hit through a different field: "gamma" finds `b` by description and `c` by
  // name, "RISK" finds `c` by category and "ANA" finds `a` by tag. The unknown type of `b` plays
  // no part in the search.
  const list = [
    ext({ _id: 'a', name: 'Alpha', tags: ['analytics'] }),
    ext({ _id: 'b', name: 'Beta', description: 'Gamma ray', type: 'mystery' }),
    ext({ _id: 'c', name: 'Gamma', category: 'risk' }),
  ];

  // A query of blanks alone returns the whole list rather than nothing.
  it.each([
    ['  ', ['a', 'b', 'c']],
    ['ANA', ['a']],
    ['gamma', ['b', 'c']],
    ['RISK', ['c']],
    ['zzz', []],
  ])('"%s" finds %j', (text, ids) => {
    expect(searchExtensions(list, text).map((e) => e._id)).toEqual(ids);
  });

  // Columns are the case name, the extension, whether ME may edit and whether ME may delete. The
  // rights differ on purpose: editing needs `editable` and asks for ownership only of custom
  // extensions, while deleting ignores `editable` but needs an owned custom one. The last row has
  // an empty `_id` and no owner id, which counts as the user's own.
  it.each([
    ['a platform action', ext({ _id: 'x' }), true, false],
    [
      'a locked one, even the creator’s',
      ext({ _id: 'x', type: 'custom', userId: 'u1', editable: false }),
      false,
      true,
    ],
    [
      'an own public one with the author "Community"',
      ext({ _id: 'x', type: 'custom', userId: 'u1', author: 'Community', public: true }),
      true,
      true,
    ],
    [
      'someone else’s carrying my name as author',
      ext({ _id: 'x', type: 'custom', userId: 'u2', author: 'Demo Trader' }),
      false,
      false,
    ],
    ['a new one not stored yet', { ...newExtension(ME), userId: undefined }, true, true],
  ])('%s: edit %s, delete %s', (_name, extension, edit, remove) => {
    expect(canEditExtension(extension, ME)).toBe(edit);
    expect(canDeleteExtension(extension, ME)).toBe(remove);
  });

  it('writes groups in title case and tags split at commas', () => {
    expect(titleCase('risk-management')).toBe('Risk-Management');
    expect(titleCase('language-models')).toBe('Language-Models');
    // The blank piece between the commas and the empty one after the last are both dropped.
    expect(parseTags('a, , b,')).toEqual(['a', 'b']);
  });

  it('badges only custom rows with public/private and installed/available', () => {
    const texts = (e: Extension) => rowBadges(e).map((b) => b.text);
    // A platform action gets no badge although it is both installed and installable.
    expect(texts(ext({ _id: 'x', isInstalled: true, canInstall: true }))).toEqual([]);
    expect(
      texts(ext({ _id: 'x', type: 'custom', public: true, isInstalled: false, canInstall: true })),
    ).toEqual(['Public', 'Available']);
    // The read-only badge is not tied to custom rows: a locked model carries it.
    expect(texts(ext({ _id: 'x', type: 'model', editable: false }))).toEqual(['Read-only']);
  });
});

describe('the catalogue', () => {
  // Sets up the injector with the given answers for the `extensions` service, keyed by method
  // name. Injecting the store starts its first read at once, so the answers must be complete at
  // the call.
  function service(answers: Record<string, (...args: unknown[]) => unknown>) {
    const connection = fakeConnection({ extensions: answers });
    TestBed.configureTestingModule({
      providers: [
        connection.provider,
        {
          provide: UserService,
          useValue: { _userSignal: signal(ME), currentUser: ME, user$: of(ME) },
        },
        { provide: APP_QUERY_CLIENT, useFactory: () => new QueryClient() },
      ],
    });
    return { service: TestBed.inject(ExtensionsService), connection };
  }

  it('loads a page’s data or a plain list, with only a limit', async () => {
    const page = service({
      find: async () => ({ total: 1, limit: 100, skip: 0, data: [ext({ _id: 'p' })] }),
    });
    await page.service.firstLoad;
    expect(page.service.extensions().map((e) => e._id)).toEqual(['p']);
    // Index 0 is the read made by the constructor; the limit is the whole query.
    expect(page.connection.of('extensions', 'find')[0].args[0]).toEqual({ query: { $limit: 100 } });
    // The injector is already in use, and it must be discarded before the helper can configure a
    // second one.
    TestBed.resetTestingModule();
    // Here the read is asked for explicitly, to check the value the stream gives as well.
    const plain = service({ find: async () => [ext({ _id: 'l' })] });
    expect((await firstValueFrom(plain.service.loadExtensions())).map((e) => e._id)).toEqual(['l']);
  });

  it('groups into the five types, empty ones included, strangers in none', async () => {
    const { service: s } = service({
      find: async () => [
        ext({ _id: 'a' }),
        ext({ _id: 'm', type: 'mystery' }),
        ext({ _id: 'c', type: 'custom' }),
      ],
    });
    await s.firstLoad;
    // The "mystery" record is loaded but counted in no group, so three records give a total of
    // two.
    expect(s.getExtensionTypes().map((t) => [t.id, t.extensions.length])).toEqual([
      ['agent-template', 0],
      ['model', 0],
      ['actions', 1],
      ['strategies', 0],
      ['custom', 1],
    ]);
  });

  it('starts a new extension as the user’s private, installed custom one; typing back cleans it', () => {
    // Nothing here depends on the catalogue, so the first read needs no answer and is not awaited.
    const { service: s } = service({});
    s.createNewExtension();
    const fresh = s.currentExtension()!;
    expect(fresh).toMatchObject({
      type: 'custom',
      version: '1.0.0',
      category: 'custom',
      editable: true,
      public: false,
      isInstalled: true,
      author: 'Demo Trader',
      installedBy: ['u1'],
    });
    s.updateCurrentExtension({ name: 'X' });
    expect(s.isCurrentExtensionDirty()).toBe(true);
    // The baseline holds an empty name too, and `name` keeps its place among the keys, so the two
    // texts match again.
    s.updateCurrentExtension({ name: '' });
    expect(s.isCurrentExtensionDirty()).toBe(false);
  });

  it('installs and uninstalls by the caller’s id alone; an unknown id sends nothing', async () => {
    const { service: s, connection } = service({
      // The caller's id stands in the list twice, to show that uninstalling removes both entries
      // and keeps the order of the others.
      find: async () => [ext({ _id: 'x', installedBy: ['u2', 'u1', 'u3', 'u1'] })],
      // Echoes the changes back as the stored record. The store puts that answer in its list, so
      // the install below starts from u2 and u3 and appends u1.
      patch: async (id, data) => ({ ...ext({ _id: id as string }), ...(data as object) }),
    });
    await s.firstLoad;
    await firstValueFrom(s.uninstallExtension('x'));
    expect(connection.of('extensions', 'patch')[0].args).toEqual([
      'x',
      { isInstalled: false, installedBy: ['u2', 'u3'] },
    ]);
    await firstValueFrom(s.installExtension('x'));
    expect(connection.of('extensions', 'patch')[1].args[1]).toEqual({
      isInstalled: true,
      installedBy: ['u2', 'u3', 'u1'],
    });
    await expect(firstValueFrom(s.uninstallExtension('nope'))).rejects.toThrow(
      'Extension not found',
    );
    // Still the two patches from before: the rejected uninstall reached no service.
    expect(connection.of('extensions', 'patch')).toHaveLength(2);
  });

  it('keeps the old record and holds the message after a failed patch', async () => {
    const { service: s } = service({
      find: async () => [ext({ _id: 'x', name: 'Old' })],
      // Rejects with a plain object rather than an Error, so the store must read `message` without
      // relying on the class.
      patch: async () =>
        Promise.reject({ name: 'Forbidden', message: 'Only the owner can change this extension' }),
    });
    await s.firstLoad;
    await expect(firstValueFrom(s.updateExtension('x', { name: 'New' }))).rejects.toBeTruthy();
    expect(s.extensions()[0].name).toBe('Old');
    expect(s.error()).toBe('Only the owner can change this extension');
    expect(s.loading()).toBe(false);
  });

  it('creates a new extension with its empty id, and appends the answer', async () => {
    const { service: s, connection } = service({
      // The new id is spread last and replaces the empty one that was sent, as the two
      // expectations on `_id` below tell apart.
      create: async (data) => ({ ...(data as object), _id: 'made' }),
    });
    await s.firstLoad;
    s.createNewExtension();
    s.updateCurrentExtension({ name: 'Relay' });
    expect((await firstValueFrom(s.saveCurrentExtension()))._id).toBe('made');
    expect((connection.of('extensions', 'create')[0].args[0] as Extension)._id).toBe('');
    expect(s.extensions().map((e) => e._id)).toEqual(['made']);
  });
});

describe('search and regroup speed', () => {
  it('filters 100 extensions per keystroke well within a frame', () => {
    // The remainders fix which record gets what: type repeats every 5 and the numbered tag every
    // 13, so the groups expected at the end can be worked out by hand.
    const list = Array.from({ length: 100 }, (_, i) =>
      ext({
        _id: `e${i}`,
        name: `Extension ${i}`,
        description: `Does thing ${i % 7}`,
        type: ['actions', 'model', 'custom', 'strategies', 'agent-template'][i % 5],
        tags: [`tag${i % 13}`, 'common'],
      }),
    );
    const visible = new Set(['actions', 'model', 'custom', 'strategies', 'agent-template']);
    const typed = 'extension 4';
    const times: number[] = [];
    for (let round = 0; round < 5; round++) {
      // Simulates typing one character at a time: 11 prefixes in 5 rounds give 55 samples, whose
      // median is at index 27.
      for (let n = 1; n <= typed.length; n++) {
        const start = performance.now();
        filterCatalogue([], list, visible, typed.slice(0, n));
        times.push(performance.now() - start);
      }
    }
    // The comparator is needed because the default sort orders numbers as text.
    times.sort((a, b) => a - b);
    // The median keystroke, so one pause of a loaded machine does not decide it.
    expect(times[Math.floor(times.length / 2)]).toBeLessThan(16);
    // Regrouped in type order, each type in list order.
    const found = filterCatalogue([], list, visible, 'tag12');
    // "tag12" belongs to records 12, 25, 38, 51, 64, 77 and 90. Record 64 leaves remainder 4 by 5,
    // hence `agent-template`; 25 and 90 leave 0, hence `actions`.
    expect(found.map((t) => [t.id, t.extensions.map((e) => e._id)])).toEqual([
      ['agent-template', ['e64']],
      ['model', ['e51']],
      ['actions', ['e25', 'e90']],
      ['strategies', ['e38']],
      ['custom', ['e12', 'e77']],
    ]);
  });
});
