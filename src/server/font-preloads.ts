// The faces the first paint sets its text in. Found by the browser only once the stylesheet is
// parsed and text is laid out, each arriving late swaps in and lays the whole page out again.
const FIRST_PAINT_FACES = /^roboto-latin-(400|500|700)-normal-[\w-]+\.woff2$/;

/** The built font files the first paint needs, as site paths, from the media folder's names. */
export function firstPaintFonts(mediaFiles: readonly string[]): string[] {
  return mediaFiles
    .filter((file) => FIRST_PAINT_FACES.test(file))
    .sort()
    .map((file) => `media/${file}`);
}

/** `html` with a preload hint for each of `fonts` it does not name yet, at the end of its head. */
export function withFontPreloads(html: string, fonts: readonly string[]): string {
  const at = html.indexOf('</head>');
  const missing = fonts.filter((font) => !html.includes(`href="${font}"`));
  if (at < 0 || missing.length === 0) return html;
  const hints = missing
    .map((font) => `<link rel="preload" as="font" type="font/woff2" href="${font}" crossorigin>`)
    .join('');
  return html.slice(0, at) + hints + html.slice(at);
}
