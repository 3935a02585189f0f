// The app's write call sites, found in its source: each call of create, update, patch or remove
// on a back-end service client, of a query service's write mutation, or an HTTPS write, as
// "file#function:path.method" (the function holding the call, the service path when the source
// names it), numbered "#2", "#3" after the first when one function holds more of the same. The
// calls of the account actions (`AuthService`'s writes on `auth-management`) are call sites too,
// where a screen makes them. The type checker tells a service's `remove` from a list's.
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
const AUTH_SERVICE = /src\/app\/core\/session\/auth\.service\.ts$/;
/** `AuthService`'s account actions: each creates on `auth-management`, where a screen asks. */
const ACCOUNT_ACTIONS = new Set([
  'forgotPassword',
  'accountConfirm',
  'resetPassword',
  'changePassword',
  'updateEmail',
]);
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
    const file = relative(ROOT, source.fileName);
    const seen = new Map<string, number>();
    const add = (node: ts.Node, write: string) => {
      const base = `${file}#${holder(node, source)}:${write}`;
      const count = (seen.get(base) ?? 0) + 1;
      seen.set(base, count);
      sites.add(count === 1 ? base : `${base}#${count}`);
    };
    const visit = (node: ts.Node): void => {
      if (
        QUERY_SERVICE.test(source.fileName) &&
        ts.isMethodDeclaration(node) &&
        MUTATIONS.has(node.name.getText(source))
      ) {
        return;
      }
      if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
        const name = node.expression.name.text;
        const declaration = checker.getSymbolAtLocation(node.expression.name)?.declarations?.[0];
        const owner = (declaration?.parent as { name?: ts.Identifier } | undefined)?.name?.text;
        const declaredIn = declaration?.getSourceFile().fileName ?? '';
        if (Object.hasOwn(WRITES, name)) {
          const method = WRITES[name];
          const client = CLIENTS.some(
            ([where, known]) => where.test(declaredIn) && known === owner,
          );
          // A query service's own `create` and the like are reads of no write.
          const writes = owner !== 'QueryService' || MUTATIONS.has(name);
          if (client && writes) add(node, `${pathOf(node, checker)}${method}`);
        } else if (
          AUTH_SERVICE.test(declaredIn) &&
          owner === 'AuthService' &&
          ACCOUNT_ACTIONS.has(name) &&
          !AUTH_SERVICE.test(source.fileName)
        ) {
          add(node, `auth-management.${name}`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return [...sites].sort();
}

/** The name of the method, function or field that holds `node` (a module's constant too). */
function holder(node: ts.Node, source: ts.SourceFile): string {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (ts.isConstructorDeclaration(at)) return 'constructor';
    const named =
      ts.isMethodDeclaration(at) ||
      ts.isFunctionDeclaration(at) ||
      ts.isPropertyDeclaration(at) ||
      ts.isGetAccessorDeclaration(at) ||
      ts.isSetAccessorDeclaration(at) ||
      (ts.isVariableDeclaration(at) && at.parent.parent.parent === source)
        ? at
        : undefined;
    if (named?.name) return named.name.getText(source);
  }
  return '(module)';
}

/**
 * "path." when the call's target names its service path as a constant (`service('traders')`,
 * `createMutation(TRADERS_PATH)`), else nothing.
 */
function pathOf(call: ts.CallExpression, checker: ts.TypeChecker): string {
  const target = (call.expression as ts.PropertyAccessExpression).expression;
  const argument = ts.isCallExpression(target)
    ? target.arguments[0]
    : MUTATIONS.has((call.expression as ts.PropertyAccessExpression).name.text)
      ? call.arguments[0]
      : undefined;
  if (!argument) return '';
  const type = checker.getTypeAtLocation(argument);
  return type.isStringLiteral() ? `${type.value}.` : '';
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
