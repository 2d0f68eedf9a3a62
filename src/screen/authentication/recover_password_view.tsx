import { PasswordRecoveryScreen } from "./widget/recover_password";

export type RecoverPasswordViewProps = { isForgotPassword: boolean };

/** The screen of "/recoverPassword": true for a forgotten password, false to confirm an account. */
export default function RecoverPasswordView(props: RecoverPasswordViewProps) {
  return <PasswordRecoveryScreen isForgotPassword={props.isForgotPassword} />;
}
