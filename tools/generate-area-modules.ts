/**
 * Writes a stub screen module (a coming-soon card) for every area in tools/area-modules.ts
 * whose file is missing. Existing files are never touched. `npm run generate:areas`.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { AREA_MODULES, areaModuleFile, type AreaModule } from './area-modules';

const app = join(import.meta.dirname, '../src/app');

function importPath(file: string): string {
  const path = relative(
    dirname(join(app, file)),
    join(app, 'shell/coming-soon/coming-soon.component'),
  );
  return path.startsWith('.') ? path : `./${path}`;
}

function card(entry: AreaModule): string {
  return `{ title: ${JSON.stringify(entry.title)}, description: ${JSON.stringify(entry.description)}, icon: ${JSON.stringify(entry.icon)} }`;
}

function moduleSource(entry: AreaModule, file: string): string {
  const paths = ['', ...(entry.params ?? [])];
  const routes = paths
    .map((path) => `  { path: '${path}', component: ComingSoonComponent, data: ${card(entry)} },`)
    .join('\n');
  return `import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComingSoonComponent } from '${importPath(file)}';

// Placeholder until this area's screens are built.
const routes: Routes = [
${routes}
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ${entry.name} {}
`;
}

function componentSource(entry: AreaModule, file: string): string {
  return `import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComingSoonComponent } from '${importPath(file)}';

// Placeholder until this screen is built.
@Component({
  imports: [ComingSoonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: \`<coming-soon title=${JSON.stringify(entry.title)} description=${JSON.stringify(entry.description)} icon=${JSON.stringify(entry.icon)} />\`,
})
export class ${entry.name} {}
`;
}

let written = 0;
for (const entry of AREA_MODULES) {
  const file = areaModuleFile(entry);
  const target = join(app, file);
  if (existsSync(target)) continue;
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, entry.component ? componentSource(entry, file) : moduleSource(entry, file));
  written++;
}
console.log(`${written} stub area files written, ${AREA_MODULES.length - written} already there`);
