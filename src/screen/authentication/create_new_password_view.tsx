import { GetNewPasswordLayout } from "./widget/get_new_password_layout";

export type CreateNewPasswordViewProps = { token: string };

/** The screen of "/createPassword", given the reset token of a confirmed code. */
export default function CreateNewPasswordView(props: CreateNewPasswordViewProps) {
  return <GetNewPasswordLayout token={props.token} />;
}
