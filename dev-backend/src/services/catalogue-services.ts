import type { Application } from '@feathersjs/koa';
import {
  CATALOGUE_ENTRIES,
  STANDARD_METHODS,
  UNCATALOGUED_PATHS,
} from '../../../src/app/core/catalogue/service-catalogue.list';
import { DevMemoryService, PAGE_MAXIMA } from '../memory-service';
import { customMethod } from './custom-methods';

/** A path this server serves, with what the client may call and listen to. */
export interface ServedPath {
  path: string;
  /** Standard and custom methods offered to callers from outside. */
  methods: readonly string[];
  custom: readonly string[];
  events: readonly string[];
}

/** Events the client listens to that the list does not declare. */
const EXTRA_EVENTS: Record<string, readonly string[]> = {
  'exchanges/orderbook': ['orderbook'],
  'exchanges/arb-signals': ['arb-signals'],
};

const STANDARD: readonly string[] = STANDARD_METHODS;

function served(
  path: string,
  methods: readonly string[],
  events: readonly string[] = [],
): ServedPath {
  return {
    path,
    methods,
    custom: methods.filter((method) => !STANDARD.includes(method)),
    events: [...new Set([...events, ...(EXTRA_EVENTS[path] ?? [])])],
  };
}

/** Every catalogued path, then the paths the client calls without an entry (all six methods). */
export const SERVED_PATHS: readonly ServedPath[] = [
  ...CATALOGUE_ENTRIES.map((entry) => served(entry.path, entry.methods, entry.events)),
  ...UNCATALOGUED_PATHS.map((path) => served(path, STANDARD)),
];

const BY_PATH = new Map(SERVED_PATHS.map((entry) => [entry.path, entry]));

export function servedPath(path: string): ServedPath {
  const entry = BY_PATH.get(path);
  if (!entry) throw new Error(`'${path}' is not a served path`);
  return entry;
}

/** The methods a path offers; undefined for a path outside the list. */
export function offeredMethods(path: string): readonly string[] | undefined {
  return BY_PATH.get(path)?.methods;
}

/**
 * Registers one memory service. All six standard methods are registered everywhere so that a
 * call of a method the path does not offer still reaches the hooks (to be recorded, to meet
 * an injected fault) and is then refused there with MethodNotAllowed.
 */
export function registerMemoryService(app: Application, entry: ServedPath): DevMemoryService {
  const service = new DevMemoryService(PAGE_MAXIMA[entry.path], entry.path);
  for (const name of entry.custom) {
    (service as unknown as Record<string, unknown>)[name] = customMethod(name, app);
  }
  app.use(entry.path, service, {
    methods: [...STANDARD, ...entry.custom] as (keyof DevMemoryService)[],
    events: [...entry.events],
  });
  return service;
}

/** Memory services for every served path except those with a module of their own. */
export function registerCatalogueServices(app: Application, except: readonly string[]): void {
  for (const entry of SERVED_PATHS) {
    if (!except.includes(entry.path)) registerMemoryService(app, entry);
  }
}
