/*
 * Puts the shop's length limits and its required flag around the shared form field. The entry is
 * kept by the surrounding form under `name`.
 */
import type { Data } from "../../../data/models/core/master_model";
import { S } from "../../../generated/l10n";
import { GlobalFunction } from "../../../utils/global_function";
import { AppFormField } from "../../../widgets/app_form_field";

/** The number beside the dialling code, checked against the shop's phone rules. */
export function PhoneNumberField(props: {
  name: string;
  /**
   * `phoneRequired` is passed on as it stands, so the shop decides whether a number may be left
   * out; the recovery screen insists on one regardless.
   */
  settings: Pick<Data, "phoneMaxLength" | "phoneMinLength" | "phoneRequired">;
}) {
  const s = S.of();
  const { settings } = props;
  return (
    <AppFormField
      name={props.name}
      showName={false}
      hintText={s.enterPhoneNumber}
      keyboardType="tel"
      textInputAction="next"
      validator={(value) =>
        GlobalFunction.phoneValidator(
          s,
          s.phoneNumber,
          settings.phoneMaxLength,
          settings.phoneMinLength,
          value,
          { isPhoneRequired: settings.phoneRequired },
        )
      }
    />
  );
}
