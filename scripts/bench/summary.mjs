// The table the performance work is tracked by: each figure at every CPU speed measured, with
// its target, as a Markdown table. The timing targets hold at the slowest speed measured, the
// byte targets at any speed; the last column says whether the figure meets its target there.
import { kb } from "./byte_meter.mjs";
import { median, ms } from "./figures.mjs";

/** A blank Vite + React 19 page's first-load JavaScript, gzip: the floor the app is held to. */
const floorKb = 67;
const targets = {
  firstLoadKb: 105,
  cardMs: 300,
  detailsMs: 300,
  firstVisitKb: 600,
  repeatStartKb: 15,
  homePicturesKb: 400,
};

const range = (values, unit = "") => {
  const low = Math.min(...values);
  const high = Math.max(...values);
  const text = (value) => String(Math.round(value));
  return low === high ? `${text(low)}${unit}` : `${text(low)}–${text(high)}${unit}`;
};

/** The median of a time over the runs, with the fastest and slowest run. */
function timeText(results, pick) {
  const values = results.map(pick);
  return `${ms(median(values))} (${range(values, " ms")})`;
}

/** Long tasks over the runs: how many a run had, and the longest of any. */
function tasksText(tasks) {
  const counts = tasks.map((t) => t.count);
  if (Math.max(...counts) === 0) return "none";
  const longest = Math.max(...tasks.map((t) => t.longest));
  return `${range(counts)} (longest ${ms(longest)})`;
}
const noTasks = (tasks) => tasks.every((t) => t.count === 0);

/**
 * One row for each figure: its text at each speed (null where it was not measured) and
 * whether the figure it is judged by meets the target.
 */
function rows({ firstLoad, transfer, speeds }) {
  const firstLoadBytes = firstLoad.reduce((sum, chunk) => sum + chunk.gzip, 0);
  const firstLoadKb = firstLoadBytes / 1024;
  const slowest = speeds.at(-1);
  const timing = (label, target, pick, text, meets) => ({
    label,
    target,
    cells: speeds.map((speed) => {
      const figures = pick(speed);
      return figures === null ? null : text(figures);
    }),
    met: slowest === undefined || pick(slowest) === null ? null : meets(pick(slowest)),
  });
  const bytes = (label, figure, limitKb) => ({
    label,
    target: `≤ ${limitKb} KB`,
    cells: speeds.map((_, i) => (i > 0 ? "" : figure === null ? null : kb(figure.bytes))),
    met: figure === null ? null : figure.bytes <= limitKb * 1024,
  });
  const homeTasks = (speed, pick) =>
    speed.home === null || speed.largeHome === null
      ? null
      : { seeded: speed.home.map(pick), large: speed.largeHome.map(pick) };
  return [
    {
      label: "first-load JS gzip",
      target: `≤ ${targets.firstLoadKb} KB (≤ ${(targets.firstLoadKb / floorKb).toFixed(1)} × the floor)`,
      cells: speeds.map((_, i) =>
        i > 0
          ? "same"
          : `${firstLoadKb.toFixed(1)} KB (${(firstLoadKb / floorKb).toFixed(2)} × the ${floorKb} KB floor)`,
      ),
      met: firstLoadKb <= targets.firstLoadKb,
    },
    timing(
      "first product card after the dashboard appears",
      `≤ ${targets.cardMs} ms`,
      (speed) => speed.home,
      (home) => timeText(home, (r) => r.cardAfterDashboard),
      (home) => median(home.map((r) => r.cardAfterDashboard)) <= targets.cardMs,
    ),
    timing(
      "long tasks from the dashboard until 1 s after the first card",
      "none over 50 ms",
      (speed) => speed.home,
      (home) => tasksText(home.map((r) => r.tasksFromDashboard)),
      (home) => noTasks(home.map((r) => r.tasksFromDashboard)),
    ),
    timing(
      "long tasks scrolling home, seeded / 200 suggestions",
      "none over 50 ms",
      (speed) => homeTasks(speed, (r) => r.scrollTasks),
      ({ seeded, large }) => `${tasksText(seeded)} / ${tasksText(large)}`,
      ({ seeded, large }) => noTasks(seeded) && noTasks(large),
    ),
    timing(
      "1,000-item list at 200 px a frame",
      "none over 50 ms",
      (speed) => speed.list,
      (list) => tasksText([list.swipeTasks]),
      (list) => noTasks([list.swipeTasks]),
    ),
    {
      ...timing(
        "  the same scroll of a plain page of such cards, without the app: this machine's floor",
        "reference",
        (speed) => speed.plainList ?? null,
        (plain) => tasksText([plain.swipeTasks]),
        () => null,
      ),
      met: "reference",
    },
    timing(
      "product details after the tap",
      `≤ ${targets.detailsMs} ms in every run`,
      (speed) => speed.details,
      (details) => {
        const over = details.filter((r) => r.shownAfterTap > targets.detailsMs).length;
        const text = timeText(details, (r) => r.shownAfterTap);
        return over === 0
          ? text
          : `${text}, ${over} of ${details.length} runs over ${targets.detailsMs}`;
      },
      (details) => details.every((r) => r.shownAfterTap <= targets.detailsMs),
    ),
    bytes(
      "bytes of a first visit, with the service worker's precache",
      transfer?.firstVisit ?? null,
      targets.firstVisitKb,
    ),
    bytes(
      "a repeat start with the service worker off",
      transfer?.repeatStart ?? null,
      targets.repeatStartKb,
    ),
    bytes(
      "home's pictures on a first home visit",
      transfer?.homePictures ?? null,
      targets.homePicturesKb,
    ),
  ];
}

const cell = (text) => (text === null ? "not measured" : text);

/** Prints the table; `runs` is the number of starts each timing figure takes the median of. */
export function printSummary(measured) {
  const { speeds, runs } = measured;
  const speedNames = speeds.map(({ cpuSlowdown }) => `CPU ${cpuSlowdown}×`);
  const slowest = speedNames.at(-1) ?? "";
  console.log(
    `\nThe figures against their targets (timings: median of ${runs} starts, with the fastest ` +
      `and slowest run; long tasks: the fewest and most in a run, and the longest of any). ` +
      `"met" judges the timings at ${slowest}, the bytes at any speed:`,
  );
  console.log(`| figure | ${speedNames.join(" | ")} | target | met |`);
  console.log(`|---|${speedNames.map(() => "---|").join("")}---|---|`);
  for (const row of rows(measured)) {
    const met = row.met === "reference" ? "—" : row.met === null ? "?" : row.met ? "yes" : "no";
    console.log(`| ${row.label} | ${row.cells.map(cell).join(" | ")} | ${row.target} | ${met} |`);
  }
}
