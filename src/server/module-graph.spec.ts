/*
 * Checks how a page's first bundle is found and hinted, using short code and HTML strings and an
 * in-memory file table in place of a build folder.
 */
import { initialChunks, moduleScripts, staticImports, withModulePreloads } from './module-graph';

describe('the first bundle of a built page', () => {
  // The pattern needs a quote right after `import` or `from`, which rules out `import(`, and a
  // `./` after the quote, which rules out packages.
  it.each([
    ['a named import', 'import{a as b}from"./chunk-A.js";', ['chunk-A.js']],
    ['a bare import', 'import"./chunk-B.js";x()', ['chunk-B.js']],
    ['a re-export', 'export{c}from"./chunk-C.js";', ['chunk-C.js']],
    ['a dynamic import, left out', 'const m=import("./chunk-D.js");', []],
    ['a package, left out', 'import{x}from"rxjs";', []],
    ['the same chunk twice, once', 'import"./a.js";import{y}from"./a.js";', ['a.js']],
  ])('reads %s', (_, code, expected) => {
    expect(staticImports(code)).toEqual(expected);
  });

  it('follows static imports to every depth, each chunk once, and skips missing files', () => {
    // The walk goes level by level: `main.js` queues a and b, a queues c and the missing file, b
    // queues a again, which is skipped. So b comes before c, and `d.js` is never reached, as only
    // the lazy chunk imports it.
    const files: Record<string, string> = {
      'main.js': 'import"./a.js";import{b}from"./b.js";import("./lazy.js")',
      'a.js': 'import"./c.js";import"./gone.js"',
      'b.js': 'import"./a.js"',
      'c.js': '',
      'lazy.js': 'import"./d.js"',
    };
    expect(initialChunks(['main.js'], (file) => files[file])).toEqual([
      'main.js',
      'a.js',
      'b.js',
      'c.js',
    ]);
  });

  it('finds the local module scripts of a page only', () => {
    // Each of the other three scripts fails one test: no module type, an address with a scheme, or
    // no module type again.
    const html =
      '<script src="main-X.js" type="module"></script><script>inline()</script>' +
      '<script type="module" src="https://cdn.example/x.js"></script><script src="legacy.js"></script>';
    expect(moduleScripts(html)).toEqual(['main-X.js']);
  });

  it('hints the chunks the page neither loads nor hints yet, at the end of its head', () => {
    const html =
      '<html><head><title>t</title></head><body><link rel="modulepreload" href="a.js">' +
      '<script src="main.js" type="module"></script></body></html>';
    const out = withModulePreloads(html, ['main.js', 'a.js', 'b.js', 'c.js']);
    expect(out).toBe(
      '<html><head><title>t</title><link rel="modulepreload" href="b.js">' +
        '<link rel="modulepreload" href="c.js"></head><body><link rel="modulepreload" href="a.js">' +
        '<script src="main.js" type="module"></script></body></html>',
    );
    // A second pass changes nothing, since the hints added by the first now count as named.
    expect(withModulePreloads(out, ['main.js', 'a.js', 'b.js', 'c.js'])).toBe(out);
  });
});
