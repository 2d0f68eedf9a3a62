import { SplashScrLayout } from "./splash_scr_layout";

/** The splash under the route "/": shows the logo and loads nothing. */
export function SplashView() {
  return <SplashScrLayout />;
}
