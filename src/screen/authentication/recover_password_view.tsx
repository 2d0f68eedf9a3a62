import { PlaceholderScreen } from "../placeholder_screen";

export type RecoverPasswordViewProps = { isForgotPassword: boolean };

export default function RecoverPasswordView(props: RecoverPasswordViewProps) {
  return <PlaceholderScreen name="RecoverPasswordView" args={props} />;
}
