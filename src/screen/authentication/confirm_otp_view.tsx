import { PlaceholderScreen } from "../placeholder_screen";
import type { ConfirmOTPScreenArguments } from "./confirm_otp_screen_arguments";

export type ConfirmOTPViewProps = { args: ConfirmOTPScreenArguments };

export default function ConfirmOTPView(props: ConfirmOTPViewProps) {
  return <PlaceholderScreen name="ConfirmOTPView" args={props} />;
}
