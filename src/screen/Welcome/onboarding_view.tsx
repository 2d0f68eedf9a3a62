import WelcomeScreenLayout from "./welcome_screen_layout";

/** The onboarding pages under the route "/onboarding". */
export default function OnboardingView() {
  return <WelcomeScreenLayout />;
}
