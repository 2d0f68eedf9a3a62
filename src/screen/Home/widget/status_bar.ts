/** Colours the band behind the phone's status bar (the browser's theme colour). */
export function setStatusBarColor(css: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  meta.content = css;
}
