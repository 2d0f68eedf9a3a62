import { OriginalPasswordLayoutName } from "./widget/change_password_layout";

/** The screen of "/changePassword". */
export default function ChangePasswordView() {
  return <OriginalPasswordLayoutName />;
}
