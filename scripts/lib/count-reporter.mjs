// Reporter for Node's test runner that writes the run's own totals as one JSON object, so
// `npm test` reads the same numbers the console (`spec`-style) reporter prints. The totals arrive as
// diagnostics without a file; a test's own `t.diagnostic()` carries one.
export default async function* countReporter(source) {
  const totals = {};
  for await (const event of source) {
    if (event.type !== 'test:diagnostic' || event.data.file) continue;
    const match = /^(tests|suites|pass|fail|cancelled|skipped|todo) (\d+)$/.exec(
      event.data.message,
    );
    if (match) totals[match[1]] = Number(match[2]);
  }
  yield `${JSON.stringify(totals)}\n`;
}
