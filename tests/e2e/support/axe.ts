import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import type { AxeResults, NodeResult, Result } from "axe-core";
import { expect } from "./fixtures";

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
  "utf8",
);

/** A text colour on a background, as axe writes them (lower-case #rrggbb); absent = any. */
type ColourPair = { readonly text?: string; readonly background?: string };

/**
 * Colours the app's design gives and that fall short of the contrast ratio; a contrast failure
 * counts unless one of these explains it. Any other failing pair is a fault to mend.
 */
export const designedContrast: readonly ColourPair[] = [
  // The brand orange, as text, as a button or as a band, and the caption grey.
  { text: "#ff8322" },
  { background: "#ff8322" },
  { text: "#979899" },
  { background: "#979899" },
  // Small body text on the light grey: option chips and the tabs not chosen.
  { text: "#617986", background: "#f1f1f5" },
  // Fixed colours of states: white on the red badges and errors, the green of a delivered order
  // or a credit, the yellow Buy Now, the blue of an order being processed; red and green amounts.
  { text: "#ffffff", background: "#ff2424" },
  { text: "#ffffff", background: "#1edd31" },
  { text: "#ffffff", background: "#fbc02d" },
  { text: "#ffffff", background: "#2196f3" },
  { text: "#ff2424", background: "#ffffff" },
  { text: "#1edd31", background: "#ffffff" },
];

/** What a failing node says about its colours (the data of axe's color-contrast check). */
function coloursOf(node: NodeResult): ColourPair {
  const check = [...node.any, ...node.all].find((c) => c.id === "color-contrast");
  const data = (check?.data ?? {}) as { fgColor?: string; bgColor?: string };
  return { text: data.fgColor, background: data.bgColor };
}

function isDesigned(found: ColourPair): boolean {
  return designedContrast.some(
    (pair) =>
      (pair.text === undefined || pair.text === found.text) &&
      (pair.background === undefined || pair.background === found.background),
  );
}

/** The violations that count: a contrast failure only when its colours are not designed so. */
export function countedViolations(violations: readonly Result[]): Result[] {
  return violations.flatMap((violation) => {
    if (violation.id !== "color-contrast") return [violation];
    const nodes = violation.nodes.filter((node) => !isDesigned(coloursOf(node)));
    return nodes.length === 0 ? [] : [{ ...violation, nodes }];
  });
}

function described(violations: readonly Result[]): string[] {
  return violations.flatMap((v) =>
    v.nodes.map((node) => {
      const colours = v.id === "color-contrast" ? ` ${JSON.stringify(coloursOf(node))}` : "";
      return `${v.id}: ${node.target.join(" ")}${colours}: ${node.failureSummary ?? v.help}`;
    }),
  );
}

/**
 * Runs axe (WCAG 2.1 A and AA) on what the page shows now, with its fades and slides taken to
 * their end (colours half way through a fade would be measured as they are then), and fails on
 * any violation but the designed contrasts above. The script goes in through the debugging
 * protocol, which the page's Content-Security-Policy does not govern, once per document.
 */
export async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  // Taken to their end until none starts any more: a sheet or a page may begin its slide a frame
  // after the step that opened it. The pause is the test's, as the page's clock may stand still.
  for (let round = 0; round < 10; round++) {
    const finished = await page.evaluate(() => {
      const running = document
        .getAnimations()
        .filter((a) => a.playState !== "finished" && a.effect?.getTiming().iterations !== Infinity);
      for (const animation of running) animation.finish();
      return running.length;
    });
    if (round > 0 && finished === 0) break;
    await page.waitForTimeout(50);
  }
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<unknown> } }).axe.run(
      // Pages under the one on top are inert: out of reach of the keyboard and screen readers.
      { exclude: [["[inert]"]] },
      {
        runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] },
        resultTypes: ["violations"],
        // Framed pages (a payment gateway, a product's embed) are not the app's.
        iframes: false,
      },
    ),
  )) as AxeResults;
  expect(described(countedViolations(results.violations)), `axe on ${screen}`).toEqual([]);
}
