import { PlaceholderScreen } from "../placeholder_screen";
import type { WebViewArguments } from "./web_view_arguments";

export type WebViewPaymentLayoutProps = { args: WebViewArguments };

export default function WebViewPaymentLayout(props: WebViewPaymentLayoutProps) {
  return <PlaceholderScreen name="WebViewPaymentLayout" args={props} />;
}
