// `npm run build:e2e`: a site built as `npm test` builds it, `ng build` and then every pass
// after it (scripts/lib/builds.mjs), so its page server has what it needs to start.
//
//   node scripts/build.mjs e2e
import { SITE_BUILDS, buildSite, runPasses } from './lib/builds.mjs';
import { ensureDeps, killGroup, runTimed } from './lib/proc.mjs';

/** The builder's limit, as `npm test` gives it. */
const BUILD_LIMIT_S = 600;

const [site] = process.argv.slice(2);
if (!SITE_BUILDS[site]) {
  console.error(`Which build? One of: ${Object.keys(SITE_BUILDS).join(', ')}.`);
  process.exit(2);
}

const running = new Set();
const track = (handle) => {
  running.add(handle);
  return () => running.delete(handle);
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.once(signal, async () => {
    await Promise.all([...running].map((handle) => killGroup(handle)));
    process.exit(130);
  });
}

if (!(await ensureDeps())) process.exit(1);
const code = await buildSite(site, BUILD_LIMIT_S, track);
if (code !== 0) {
  console.error(`ng build of ${SITE_BUILDS[site].dist} failed (${code}).`);
  process.exit(1);
}
const failed = await runPasses(site, (seconds, cmd, args, opts) => {
  const handle = runTimed(seconds, cmd, args, opts);
  const untrack = track(handle);
  return handle.result.finally(untrack);
});
if (failed) {
  console.error(`The pass ${failed.name} of ${SITE_BUILDS[site].dist} failed (${failed.code}).`);
  process.exit(1);
}
console.log(`${SITE_BUILDS[site].dist} is built.`);
