/**
 * Writes a stub screen module (a coming-soon card at a signed-in area's address and every
 * address under it, at a public page's own address) for every area in tools/area-modules.ts
 * whose file is missing or is still a stub this tool wrote; a built screen's file is never
 * touched. `npm run generate:areas`.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { AREA_MODULES, areaModuleFile, type AreaModule } from './area-modules';

const app = join(import.meta.dirname, '../src/app');
const MODULE_MARKER = "// Placeholder until this area's screens are built.";
const COMPONENT_MARKER = '// Placeholder until this screen is built.';
const COMING_SOON = 'shell/coming-soon/coming-soon.component';
const PUBLIC_PLACEHOLDER = 'public/shell/placeholder/public-placeholder.component';

/** The placeholder a stub shows: public pages get the framed, unindexed one. */
function placeholderOf(entry: AreaModule): { name: string; file: string } {
  return entry.publicPage
    ? { name: 'PublicPlaceholderComponent', file: PUBLIC_PLACEHOLDER }
    : { name: 'ComingSoonComponent', file: COMING_SOON };
}

function importPath(file: string, target: string): string {
  const path = relative(dirname(join(app, file)), join(app, target));
  return path.startsWith('.') ? path : `./${path}`;
}

function isStub(target: string): boolean {
  const text = readFileSync(target, 'utf8');
  return text.includes(MODULE_MARKER) || text.includes(COMPONENT_MARKER);
}

function card(entry: AreaModule): string {
  return `{ title: ${JSON.stringify(entry.title)}, description: ${JSON.stringify(entry.description)}, icon: ${JSON.stringify(entry.icon)} }`;
}

function moduleSource(entry: AreaModule, file: string): string {
  const placeholder = placeholderOf(entry);
  // A signed-in area answers every address under it, so no link of its menus is a dead end; a
  // public page answers its own address only, and anything under it is the not-found page.
  const path = entry.publicPage ? '' : '**';
  const routes = `  { path: '${path}', component: ${placeholder.name}, data: ${card(entry)} },`;
  return `import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ${placeholder.name} } from '${importPath(file, placeholder.file)}';

${MODULE_MARKER}
const routes: Routes = [
${routes}
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ${entry.name} {}
`;
}

function componentSource(entry: AreaModule, file: string): string {
  return `import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComingSoonComponent } from '${importPath(file, COMING_SOON)}';

${COMPONENT_MARKER}
@Component({
  imports: [ComingSoonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: \`<coming-soon title=${JSON.stringify(entry.title)} description=${JSON.stringify(entry.description)} icon=${JSON.stringify(entry.icon)} />\`,
})
export class ${entry.name} {}
`;
}

async function main(): Promise<void> {
  let written = 0;
  for (const entry of AREA_MODULES) {
    const file = areaModuleFile(entry);
    const target = join(app, file);
    if (existsSync(target) && !isStub(target)) continue;
    mkdirSync(dirname(target), { recursive: true });
    const source = entry.component ? componentSource(entry, file) : moduleSource(entry, file);
    // Written as the linter wants it, so a fresh stub passes `npm run lint` as it is.
    const options = { ...(await resolveConfig(target)), filepath: target };
    writeFileSync(target, await format(source, options));
    written++;
  }
  console.log(
    `${written} stub area files written, ${AREA_MODULES.length - written} built screens kept`,
  );
}

void main();
