import { LoginLayout } from "./widget/login_layout";

/** The screen of "/login". */
export default function LoginView() {
  return <LoginLayout />;
}
