import { createHash } from "node:crypto";
import type { Logger, Plugin } from "vite";

const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*\shref="([^"]+)"[^>]*>/g;

/**
 * Puts the entry's stylesheets into index.html as `<style>` elements, so the first paint
 * waits for no stylesheet request; the stylesheet files are then left out of the build.
 * The server's Content-Security-Policy allows each element by its hash, printed here.
 */
export function inlineEntryCss(): Plugin {
  let base = "/";
  let logger: Logger | undefined;
  return {
    name: "kivocart:inline-entry-css",
    apply: "build",
    configResolved(config) {
      base = config.base;
      logger = config.logger;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        if (bundle === undefined) return html;
        return html.replace(STYLESHEET_LINK, (link, href: string) => {
          const fileName = href.startsWith(base) ? href.slice(base.length) : href;
          const output = bundle[fileName];
          if (output?.type !== "asset" || typeof output.source !== "string") return link;
          const css = output.source;
          if (/<\/style/i.test(css)) return link;
          delete bundle[fileName];
          // A lazy import inside a lazy chunk lists the entry's CSS too; the file is gone now.
          for (const chunk of Object.values(bundle)) {
            if (chunk.type === "chunk") chunk.viteMetadata?.importedCss.delete(fileName);
          }
          const hash = createHash("sha256").update(css).digest("base64");
          logger?.info(`inlined ${fileName}: style-src 'sha256-${hash}'`);
          return `<style>${css}</style>`;
        });
      },
    },
  };
}
