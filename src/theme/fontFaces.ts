// Web: fonts declared to the browser as CSS `@font-face` rules, the same rules expo-font writes,
// without its loader (expo-font, fontfaceobserver and expo-asset weigh ~6 KB gzip at start).
// The browser fetches a face when a text first uses it and holds that text back meanwhile
// (`font-display: auto`), so no text is rendered in a fallback face and then re-rendered.

const STYLE_ID = 'app-fonts';
const added = new Set<string>();

/** The rule of one face: its family name and the URL of its file. */
export function fontFaceRule(family: string, url: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:auto}`;
}

/** The URL of a font file `require`d in a web build (the export gives its path as a string). */
export function fontUrl(file: unknown): string | null {
  if (typeof file === 'string') return file;
  if (
    file !== null &&
    typeof file === 'object' &&
    typeof (file as { uri?: unknown }).uri === 'string'
  )
    return (file as { uri: string }).uri;
  return null;
}

/**
 * Declares each face once, in one style element of the page's head. With `load`, the faces are
 * fetched at once rather than when a text first asks for them (the text faces: every screen
 * renders them, and a text waits for its face).
 */
export function addFontFaces(faces: Record<string, unknown>, { load = false } = {}): void {
  if (typeof document === 'undefined' || !document.head) return;
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  for (const [family, file] of Object.entries(faces)) {
    const url = fontUrl(file);
    if (url === null || added.has(family)) continue;
    added.add(family);
    style.appendChild(document.createTextNode(fontFaceRule(family, url)));
    if (load) document.fonts?.load(`1em ${JSON.stringify(family)}`).catch(() => undefined);
  }
}
