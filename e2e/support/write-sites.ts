// The app's write call sites, found in its source: each call of create, update, patch or remove
// on a back-end service client, of a query service's write mutation, or an HTTPS write, as
// "file#method". The type checker tells a service's `remove` from a list's or an element's.
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { execFile } from 'node:child_process';
import ts from 'typescript';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/** Each write method of a client, by the service method it makes. */
const WRITES: Record<string, string> = {
  create: 'create',
  update: 'update',
  patch: 'patch',
  remove: 'remove',
  post: 'create',
  put: 'update',
  delete: 'remove',
  createMutation: 'create',
  patchMutation: 'patch',
  removeMutation: 'remove',
};
const QUERY_SERVICE = /src\/app\/core\/query\/query\.service\.ts$/;
/** The mutations' own bodies: the write is made where a screen uses one. */
const MUTATIONS = new Set(['createMutation', 'patchMutation', 'removeMutation']);
/** Where a back-end client's write methods are declared. */
const CLIENTS: [file: RegExp, owner: string][] = [
  [QUERY_SERVICE, 'ClientService'],
  [QUERY_SERVICE, 'QueryService'],
  [/@feathersjs\/feathers\/lib\/declarations\.d\.ts$/, 'ServiceMethods'],
  [/@angular\/common\/types\/http\.d\.ts$/, 'HttpClient'],
  // Handles typed by the screens that hold them.
  [/src\/app\/content\/blog-manager\/blog-manager\.backend\.ts$/, 'ManagerService'],
  [/src\/app\/markets\/crypto-service\/candle-stream\.ts$/, 'CandleService'],
];

function scan(): string[] {
  const config = ts.getParsedCommandLineOfConfigFile(
    resolve(ROOT, 'tsconfig.app.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  );
  if (!config) throw new Error('tsconfig.app.json could not be read');
  const app = resolve(ROOT, 'src/app') + '/';
  const program = ts.createProgram({
    rootNames: config.fileNames.filter((file) => file.startsWith(app)),
    options: { ...config.options, noEmit: true },
  });
  const checker = program.getTypeChecker();
  const sites = new Set<string>();
  for (const source of program.getSourceFiles()) {
    if (!source.fileName.startsWith(app)) continue;
    const visit = (node: ts.Node): void => {
      if (
        QUERY_SERVICE.test(source.fileName) &&
        ts.isMethodDeclaration(node) &&
        MUTATIONS.has(node.name.getText(source))
      ) {
        return;
      }
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        Object.hasOwn(WRITES, node.expression.name.text)
      ) {
        const declaration = checker.getSymbolAtLocation(node.expression.name)?.declarations?.[0];
        const owner = (declaration?.parent as { name?: ts.Identifier } | undefined)?.name?.text;
        const file = declaration?.getSourceFile().fileName ?? '';
        const method = WRITES[node.expression.name.text];
        const client = CLIENTS.some(([where, name]) => where.test(file) && name === owner);
        // A query service's own `create` and the like are reads of no write.
        const writes = owner !== 'QueryService' || MUTATIONS.has(node.expression.name.text);
        if (client && writes) {
          sites.add(`${relative(ROOT, source.fileName)}#${method}`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return [...sites].sort();
}

const SELF = fileURLToPath(import.meta.url);

/** Scans in a process of its own, so the browser tests run meanwhile. */
export function writeSites(): Promise<string[]> {
  return new Promise((done, fail) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', SELF, '--print'],
      { cwd: ROOT, maxBuffer: 1 << 24 },
      (error, stdout) => (error ? fail(error) : done(JSON.parse(stdout) as string[])),
    );
  });
}

if (process.argv[1] === SELF && process.argv[2] === '--print') {
  process.stdout.write(JSON.stringify(scan()));
}
