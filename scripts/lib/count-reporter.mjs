// Reporter for Node's test runner that writes the run's own totals as one JSON object, so
// `npm test` reads the same numbers the console (`spec`-style) reporter prints. The totals arrive as
// diagnostics without a file; a test's own `t.diagnostic()` carries one. It also lists the
// files with a failed test, and those tests' names, for a rerun of just those files.
export default async function* countReporter(source) {
  const totals = {};
  const failures = {};
  for await (const event of source) {
    if (event.type === 'test:fail' && event.data.file && event.data.details?.type !== 'suite') {
      (failures[event.data.file] ??= []).push(event.data.name);
      continue;
    }
    if (event.type !== 'test:diagnostic' || event.data.file) continue;
    const match = /^(tests|suites|pass|fail|cancelled|skipped|todo) (\d+)$/.exec(
      event.data.message,
    );
    if (match) totals[match[1]] = Number(match[2]);
  }
  yield `${JSON.stringify({ ...totals, failures })}\n`;
}
