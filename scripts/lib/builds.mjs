// The two builds of the site and the passes each gets after `ng build`, in their order: the
// one definition `npm test` and `npm run build:e2e` run. A built site lacking a pass is not
// whole: without finish-site, say, its server has no list of the pages' inline code.
import { childEnv, killGroup, ngArgs, runTimed, signalOf } from './proc.mjs';

/** What the Angular builder prints when a build failed, though it may not exit. */
export const BUILD_FAILED = /Building\.\.\. \[FAILED|An unhandled exception occurred/;
/**
 * What the builder prints when its route extraction or a page's render outran the framework's
 * fixed 30 s: the abort reaches it from the worker as a bare object, which its error check
 * refuses.
 */
const PRERENDER_ABORTED = /catch clause variable is not an Error instance/;
/** The builds of a test run prerender one key per page family; `npm run build` makes them all. */
export const PRERENDER_ENV = { PRERENDER_KEYS: 'one' };

/** Each pass: its name, the tool and its arguments, its limit in seconds. */
export const SITE_BUILDS = {
  release: {
    dist: 'dist/vantorel',
    ngArgs: ['build'],
    passes: [
      // Its scripts are minified once more, its entry split and its start-up scripts marked for
      // eager compilation, as `npm run build` leaves them.
      ['finish-scripts', ['tools/finish-scripts.ts'], 60],
      // The push service worker is bundled beside each built site.
      ['push-sw', ['tools/build-push-sw.ts', 'dist/vantorel/browser'], 120],
      // Last, as it compresses what the passes above wrote: the prerendered pages get their
      // hints, the server bundle drops its copies of them, its list of the pages' inline code
      // is written, and the sitemap and compressed copies are made.
      ['finish-site', ['tools/finish-site.ts', 'dist/vantorel'], 120],
    ],
  },
  e2e: {
    dist: 'dist/vantorel-e2e',
    ngArgs: ['build', '--configuration', 'e2e'],
    passes: [
      // The same split entry as the release's, so the flows run on it, then named by content.
      ['split-entry', ['tools/split-entry.ts', 'dist/vantorel-e2e/browser'], 60],
      ['content-names', ['tools/content-names.ts', 'dist/vantorel-e2e'], 60],
      ['push-sw', ['tools/build-push-sw.ts', 'dist/vantorel-e2e/browser'], 120],
      ['finish-site', ['tools/finish-site.ts', 'dist/vantorel-e2e'], 120],
    ],
  },
};

/** A builder still running this long after printing its last report line has leaked. */
const LINGER_LIMIT_MS = 20_000;
/** A builder that finished its work but did not exit; reported as a failure of its step. */
export const LINGERED = -1;

/**
 * Runs an Angular builder, which must end by itself once it has printed `doneLine`. One still
 * running `LINGER_LIMIT_MS` later (a leaked esbuild context, say) is ended and its step fails,
 * so a leak is seen instead of waited out. A line matching `failLine` (a build that failed, say
 * on a page that never settled, and then hangs) ends it 5 s later and fails the step too.
 * `track` is given the running handle, so a caller can end it on Ctrl-C.
 */
export async function runBuilder(
  seconds,
  args,
  doneLine,
  prefix,
  { env, failLine, track = () => () => {} } = {},
) {
  let lingering;
  let lingered = false;
  let failed = false;
  const handle = runTimed(seconds, 'node', args, {
    prefix,
    ...(env && { env }),
    onLine: (line) => {
      if (PRERENDER_ABORTED.test(line)) {
        console.log(
          `${prefix ?? 'unit'}: the route extraction or a page's render most likely outran ` +
            'its fixed 30 s, on a machine short of CPU or memory',
        );
      }
      if (failLine?.test(line) && !failed) {
        failed = true;
        clearTimeout(lingering);
        lingering = setTimeout(() => {
          console.log(`${prefix ?? 'unit'}: failed; stopping the builder that stays behind`);
          void killGroup(handle);
        }, 5_000);
      }
      if (!line.includes(doneLine) || lingering) return;
      lingering = setTimeout(() => {
        lingered = true;
        console.error(
          `${prefix ?? 'unit'}: the builder was still running ${LINGER_LIMIT_MS / 1000}s after ` +
            'finishing; ending it. Something keeps it alive (see TOOLCHAIN.md).',
        );
        void killGroup(handle);
      }, LINGER_LIMIT_MS);
    },
  });
  const untrack = track(handle);
  const code = await handle.result;
  untrack();
  clearTimeout(lingering);
  // Ended by us once it had printed its failure: the failure is the builder's, not the signal's.
  if (failed) return code === 0 || signalOf(code) ? 1 : code;
  return lingered ? LINGERED : code;
}

/** `ng build` of `site` (a key of `SITE_BUILDS`) with the environment of a test run's builds. */
export function buildSite(site, seconds, track) {
  const { ngArgs: args } = SITE_BUILDS[site];
  return runBuilder(seconds, ngArgs(...args), 'Output location:', `[${site}]`, {
    env: childEnv(PRERENDER_ENV),
    failLine: BUILD_FAILED,
    track,
  });
}

/**
 * The passes of `site`, in order, each run by `run(seconds, cmd, args, opts)` (which gives its
 * exit code); stops at the first that fails. Returns its name and code, or undefined.
 */
export async function runPasses(site, run) {
  for (const [name, args, seconds] of SITE_BUILDS[site].passes) {
    const code = await run(seconds, 'node', ['--import', 'tsx', ...args], { prefix: `[${name}]` });
    if (code !== 0) return { name, code, seconds };
  }
  return undefined;
}
