import type { Plugin } from "vite";

const VAUL_ENTRY = /[\\/]node_modules[\\/]vaul[\\/]dist[\\/]index\.m?js$/;
const INJECTION_CALL = /^__insertCSS\(/m;

/**
 * The sheet library writes its stylesheet into a `<style>` element when it loads, which the
 * Content-Security-Policy refuses (and the console reports). The bottom sheet's own CSS module
 * carries the styles it needs, so the build turns that call into a plain expression.
 */
export function dropVaulStyleInjection(): Plugin {
  return {
    name: "kivocart:drop-vaul-style-injection",
    apply: "build",
    transform(code, id) {
      if (!VAUL_ENTRY.test(id)) return null;
      if (!INJECTION_CALL.test(code)) {
        this.error("vaul no longer injects its styles through __insertCSS; check the bottom sheet");
      }
      return { code: code.replace(INJECTION_CALL, "void ("), map: null };
    },
  };
}
