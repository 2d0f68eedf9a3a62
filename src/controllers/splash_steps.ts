import { hiveRepositoryProvider } from "../repository/common/hive_interface/hive_service";
import { debugLog } from "../utils/debug_log";
import { unawaited } from "../utils/unawaited";
import type { Ref } from "./container";
import { masterControllerProvider } from "./master_controller";
import { objectProvider } from "./provider";

export const splashDelayMs = 1500;

/** Where the splash goes once its waits are over. */
export type SplashNext = "dashboard" | "onboarding";

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The splash always moves on: a stored state that cannot be read counts as absent. */
async function readOrFalse(read: () => Promise<boolean>): Promise<boolean> {
  try {
    return await read();
  } catch (error) {
    debugLog("The splash could not read the stored state: ", error);
    return false;
  }
}

/** The first screen's steps: the master settings, the wait, and where the shopper goes next. */
export class SplashSteps {
  constructor(private readonly ref: Ref) {}

  /**
   * Loads the master settings (a failure does not stop the splash), waits, and decides: the
   * dashboard for a signed-in shopper, after the onboarding has run once, or for an app opened
   * from a link (which skips the onboarding this once), else the onboarding. A shopper bound
   * for the dashboard lands on home: `preloadScreens` fetches its code and the home data start
   * loading during the wait, so the dashboard opens on content rather than on a spinner.
   */
  async run(preloadScreens: () => void, fromLink = false): Promise<SplashNext> {
    const hive = this.ref.read(hiveRepositoryProvider);
    const openedBefore = await readOrFalse(() => hive.getUserFirstOpenStatus());
    await this.ref.read(masterControllerProvider).getMasterData();
    if (openedBefore || fromLink) {
      preloadScreens();
      this.startHomeData();
    }
    await wait(splashDelayMs);
    const signedIn = await readOrFalse(
      async () => (await hive.getAuthToken()) !== null && (await hive.getUserInfo()) !== null,
    );
    return signedIn || openedBefore || fromLink ? "dashboard" : "onboarding";
  }

  private startHomeData(): void {
    unawaited(
      import("./home_controller").then(({ dashboardControllerProvider }) => {
        this.ref.read(dashboardControllerProvider);
      }),
      "Could not start the home data early: ",
    );
  }
}

export const splashStepsProvider = objectProvider((ref) => new SplashSteps(ref));
