/**
 * The status bar on the web: the browser colours it (and the installed app's title bar) from the
 * page's theme-color. Writes the colour only when it changes.
 */
export function setThemeColour(doc: Document, colour: string): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  if (meta.content !== colour) meta.content = colour;
}
