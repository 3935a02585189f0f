/**
 * Colours the `pre code` blocks inside `root`. The highlighter is loaded only when a block is
 * there; a failed load leaves the code plain.
 */
export async function highlightCode(root: HTMLElement): Promise<void> {
  const blocks = Array.from(root.querySelectorAll<HTMLElement>('pre code')).filter(
    (block) => !block.dataset['highlighted'],
  );
  if (blocks.length === 0) return;
  try {
    const hljs = await loadHighlighter();
    for (const block of blocks) {
      // Too short to guess from: unnamed code is read as strategy code, which is Python.
      if (!/\blanguage-/.test(block.className)) block.classList.add('language-python');
      hljs.highlightElement(block);
    }
  } catch {
    // Plain code reads as well.
  }
}

let highlighter: Promise<typeof import('highlight.js/lib/core').default> | undefined;

function loadHighlighter() {
  highlighter ??= Promise.all([
    import('highlight.js/lib/core'),
    import('highlight.js/lib/languages/python'),
    import('highlight.js/lib/languages/javascript'),
    import('highlight.js/lib/languages/json'),
    import('highlight.js/lib/languages/bash'),
  ]).then(([core, python, javascript, json, bash]) => {
    const hljs = core.default;
    hljs.configure({ ignoreUnescapedHTML: true });
    hljs.registerLanguage('python', python.default);
    hljs.registerLanguage('javascript', javascript.default);
    hljs.registerLanguage('json', json.default);
    hljs.registerLanguage('bash', bash.default);
    return hljs;
  });
  highlighter.catch(() => (highlighter = undefined));
  return highlighter;
}
