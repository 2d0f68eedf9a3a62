import { SignUpLayout } from "./widget/sign_up_layout";

/** The screen of "/register". */
export default function SignUpView() {
  return <SignUpLayout />;
}
