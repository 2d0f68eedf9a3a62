/**
 * The title of the page on top: the first heading it shows, outside the tabs it hides. Null for
 * a page without one (the home tab, the splash).
 */
export function pageTitleIn(root: ParentNode): string | null {
  const pages = root.querySelectorAll('[data-layer="page"]:not([data-phase="exiting"])');
  const top = pages[pages.length - 1];
  if (!top) return null;
  for (const heading of top.querySelectorAll("h1")) {
    const hidden = heading.closest('[aria-hidden="true"]');
    const shown = hidden === null || hidden === top || !top.contains(hidden);
    const text = heading.textContent?.replace(/\s+/g, " ").trim();
    if (shown && text) return text;
  }
  return null;
}

/** The document's title for a page title: the page, then the app's name. */
export function documentTitle(pageTitle: string | null, appName: string): string {
  return pageTitle === null ? appName : `${pageTitle} – ${appName}`;
}

/**
 * Keeps the document's title on the title of the page on top, for the tabs, the history menu
 * and the switcher of installed apps. Checked once a frame at most, after the pages changed.
 */
export function followPageTitle(root: HTMLElement, appName: string): () => void {
  let frame = 0;
  const update = () => {
    frame = 0;
    const title = documentTitle(pageTitleIn(root), appName);
    if (document.title !== title) document.title = title;
  };
  const observer = new MutationObserver(() => {
    if (frame === 0) frame = requestAnimationFrame(update);
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    characterData: true,
    attributeFilter: ["aria-hidden", "data-phase"],
  });
  update();
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
  };
}
