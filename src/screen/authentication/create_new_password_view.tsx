import { PlaceholderScreen } from "../placeholder_screen";

export type CreateNewPasswordViewProps = { token: string };

export default function CreateNewPasswordView(props: CreateNewPasswordViewProps) {
  return <PlaceholderScreen name="CreateNewPasswordView" args={props} />;
}
