/*
 * Hands the arguments it is given straight to `ConfirmOTPLayout` and keeps no state of its own.
 */
import type { ConfirmOTPScreenArguments } from "./confirm_otp_screen_arguments";
import { ConfirmOTPLayout } from "./widget/confirm_otp_layout";

export type ConfirmOTPViewProps = { args: ConfirmOTPScreenArguments };

/** The screen of "/confirmOTP". */
export default function ConfirmOTPView(props: ConfirmOTPViewProps) {
  return <ConfirmOTPLayout args={props.args} />;
}
