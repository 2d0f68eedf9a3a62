// The bytes the shop sends: on a first visit, with the service worker installing its precache;
// on a later start with the service worker off, when everything was fetched before; and the
// pictures of the home page the first time it opens. Counted by scripts/bench/byte_meter.mjs.
import { newPhoneContext } from "./browser.mjs";
import { tally } from "./byte_meter.mjs";
import { firstStart, startToHome } from "./home_start.mjs";

/** How long the shop must send nothing before a visit counts as over. */
const quietMs = 1500;
const onboarding = '[data-screen="WelcomeScreenLayout"]';

/**
 * A first visit in a fresh profile: the page, the service worker with everything it caches at
 * install, and what the onboarding shows once the splash's wait is over.
 */
async function firstVisit(browser, shopUrl, meter) {
  const context = await newPhoneContext(browser, shopUrl, 1, "allow");
  try {
    await meter.quiet(quietMs);
    const from = meter.count();
    const page = await context.newPage();
    await page.goto("/");
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.locator(onboarding).waitFor();
    await meter.quiet(quietMs);
    return tally(meter.since(from));
  } finally {
    await context.close();
  }
}

/** What one start up to the home page (scripts/bench/home_start.mjs) takes from the shop. */
async function startBytes(context, meter) {
  await meter.quiet(quietMs);
  const from = meter.count();
  const page = await startToHome(context);
  try {
    await meter.quiet(quietMs);
    return meter.since(from);
  } finally {
    await page.close();
  }
}

/**
 * In a profile without a service worker that has seen the onboarding: the pictures of the
 * first start that opens the home page, and everything a start after it takes.
 */
async function laterStarts(browser, shopUrl, meter) {
  const context = await newPhoneContext(browser, shopUrl, 1);
  try {
    await firstStart(context);
    const firstHome = await startBytes(context, meter);
    const repeat = await startBytes(context, meter);
    return {
      homePictures: tally(firstHome.filter((reply) => reply.type.startsWith("image/"))),
      repeatStart: tally(repeat),
    };
  } finally {
    await context.close();
  }
}

/** The byte figures; nothing else may use the shop meanwhile. */
export async function measureTransfer(browser, shopUrl, meter) {
  return {
    firstVisit: await firstVisit(browser, shopUrl, meter),
    ...(await laterStarts(browser, shopUrl, meter)),
  };
}
