/*
 * Shows the onboarding pictures in a swipeable view and moves them on with one interval for the
 * life of the screen. The tick asks the controller for the next page, and the view reports page
 * changes through onPageChanged, which updates both a ref for the timer and a state for drawing.
 * On the last page the next tick stops the timer, stores the first open and replaces the routes
 * with the dashboard.
 */
import { useEffect, useRef, useState } from "react";
import { useRead } from "../../controllers/provider";
import { Assets, assetUrl } from "../../gen/assets.gen";
import { hiveRepositoryProvider } from "../../repository/common/hive_interface/hive_service";
import { useNavigator } from "../../routes/navigator_view";
import { PageController, PageView } from "../../widgets/page_view";
import styles from "./welcome.module.css";

export const onboardingTickMs = 2000;
/**
 * Shorter than a tick, so an animation started by one tick has 1500 ms to spare before the next.
 */
const pageAnimationMs = 500;

const pictures = [
  Assets.png.onboardingOne,
  Assets.png.onboardingTwo,
  Assets.png.onboardingThree,
  Assets.png.onboardingFour,
  Assets.png.onboardingFive,
] as const;
const lastPage = pictures.length - 1;

/** Five pictures that introduce the shop, advancing every two seconds, then the dashboard. */
export default function WelcomeScreenLayout() {
  const hive = useRead(hiveRepositoryProvider);
  const navigator = useNavigator();
  // The initializer function builds the controller once per mount instead of on every render.
  const [controller] = useState(() => new PageController(0));
  const [currentPage, setCurrentPage] = useState(0);
  // The interval callback reads the page from this ref. Depending on the state instead would
  // restart the timer at each page change.
  const current = useRef(0);

  useEffect(() => {
    // Requests all pictures up front, so that later pages need not start loading when they appear.
    for (const path of pictures) new Image().src = assetUrl(path);
    const timer = setInterval(() => {
      // With five pictures lastPage is 4, so ticks on pages 0 to 3 advance and a tick on page 4
      // falls through to the end.
      if (current.current < lastPage) {
        controller.animateToPage(current.current + 1, pageAnimationMs);
        return;
      }
      // Stopping first keeps a further tick from navigating again while the screen is still
      // mounted. Neither call below is awaited, so opening the dashboard does not wait for the
      // flag to be stored.
      clearInterval(timer);
      void hive.setFirstOpenValue();
      void navigator.pushNamedAndRemoveUntil("/core");
    }, onboardingTickMs);
    // Leaving early clears the timer, so the first open stays unrecorded.
    return () => clearInterval(timer);
  }, [controller, hive, navigator]);

  return (
    <div className={styles.page} data-screen="WelcomeScreenLayout">
      <PageView
        controller={controller}
        pageCount={pictures.length}
        swipe
        onPageChanged={(page) => {
          // Swipes are reported here too, so the next tick counts from the page the shopper chose.
          current.current = page;
          setCurrentPage(page);
        }}
        buildPage={(index) => (
          <img
            className={`${styles.picture} ${index === currentPage ? styles.shown : ""}`}
            src={assetUrl(pictures[index] as string)}
            alt=""
          />
        )}
      />
      <div className={styles.bars} aria-hidden="true">
        {pictures.map((path, index) => (
          <span
            key={path}
            className={styles.bar}
            style={{ opacity: index <= currentPage ? 1 : 0.5 }}
          />
        ))}
      </div>
    </div>
  );
}
