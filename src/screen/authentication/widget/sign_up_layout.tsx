/*
 * Collects the sign-up form, checks it and hands one Register request to the auth controller.
 * Inputs write into a react-hook-form state under their names; the submit callback reads them back
 * under the same names once the validators pass, then checks the terms and the busy flag, and
 * awaits the sign-up. The country is held as an index into the loaded list, from which its name
 * and phone code are worked out on each render.
 */
import { useState } from "react";
import { useForm } from "react-hook-form";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { authControllerProvider } from "../../../controllers/auth_controller";
import { countryListControllerProvider } from "../../../controllers/country_controller";
import { masterControllerProvider } from "../../../controllers/master_controller";
import { obscureText1 } from "../../../controllers/more_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import { Register } from "../../../data/models/authentication/register";
import type { Country } from "../../../data/models/country/all_country_model";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
import { AppFormField } from "../../../widgets/app_form_field";
import { AsyncValueView } from "../../../widgets/async_value_view";
import { useReloadFailedAtOpen } from "../../../widgets/use_reload_failed_at_open";
import { useShownPage } from "../../../widgets/use_shown_page";
import styles from "./auth.module.css";
import { AuthBottomBar } from "./auth_bottom_bar";
import { AuthForm, formSubmit, PasswordField, SubmitButton } from "./auth_form";
import { AuthHeader } from "./auth_header";
import { CountryDropDown } from "./country_drop_down";
import { PhoneNumberField } from "./phone_number_field";
import signUp from "./sign_up.module.css";
import { TermsLine } from "./terms_line";

/**
 * These two form keys do not change with the language; the name, phone and password inputs are
 * keyed by their translated labels.
 */
const countryField = "country";
const emailField = "Email Address";

/**
 * Registering a new customer. The shop's settings decide the phone rules and whether the new
 * account confirms a code before the dashboard opens.
 */
export function SignUpLayout() {
  const s = S.of();
  const text = useAppTextStyle();
  const colors = useColors();
  const navigator = useNavigator();
  const auth = useRead(authControllerProvider);
  const isBusy = useWatch(authControllerProvider).busy;
  // The value is dropped: the call is here so that a change in the master data redraws the form
  // and the settings below are read afresh.
  useWatch(masterControllerProvider);
  const master = useRead(masterControllerProvider);
  const settings = master.masterModel.data;
  const countryList = useWatch(countryListControllerProvider);
  const countryController = useRead(countryListControllerProvider);
  // Empty while the list is loading or has failed, so no country resolves then and the rest of the
  // form still works.
  const countries = countryList.kind === "data" ? countryList.value.countries : [];
  // Kept outside the form state, so the form's validation does not cover it and the submit
  // callback has to check it.
  const [isTermsAccepted, setTermsAccepted] = useState(false);
  const form = useForm<Record<string, string>>({ defaultValues: {} });
  const chosen = form.watch(countryField);
  // The form holds the list index as a string. With Bangladesh and Saudi Arabia loaded, "1" gives
  // Saudi Arabia; "0" is a non-empty string and so still counts as chosen. An index outside the
  // list gives null.
  const selectedCountry: Country | null = chosen ? (countries[Number(chosen)] ?? null) : null;
  // Null until a country is chosen, which lets the two uses differ: the screen shows "+00" but the
  // request carries an empty string.
  const phoneCode = selectedCountry?.phoneCode ?? null;
  // Passed to signUp so that an answer arriving after the customer has left this page causes no
  // navigation.
  const page = useShownPage();

  // The list is kept for the whole run; one that failed loads again when the screen opens.
  useReloadFailedAtOpen(
    countryController,
    countryController.state.kind === "error",
    "Error fetching countries: ",
  );

  // Used both as input names and as keys when the request is built; the two must stay the same
  // strings or the values come out empty.
  const fields = { fullName: s.fullName, phone: s.phoneNumber, password: s.password };

  const register = form.handleSubmit(async (values) => {
    // The form starts without defaults, so an untouched input may have no value; an optional phone
    // then goes out as an empty string.
    const request = new Register({
      name: values[fields.fullName] ?? "",
      phone: values[fields.phone] ?? "",
      email: values[emailField] ?? "",
      password: values[fields.password] ?? "",
      country: selectedCountry?.name ?? "",
      phoneCode: phoneCode ?? "",
    });
    if (!isTermsAccepted) {
      GlobalFunction.showCustomSnackbar(false, "Please accept the terms and conditions!");
      return;
    }
    // Asks the controller at the moment of the press. The watched isBusy belongs to the last
    // render and could miss a second press that comes before the redraw.
    if (auth.isBusy) return;
    await auth.signUp(request, page);
  });
  // Serves both the form's onDone and the button, so both ways pass the same checks.
  const submit = formSubmit(register, "Error signing up: ");

  return (
    <div className={styles.page} data-screen="SignUpView">
      <div className={styles.scroll}>
        <AuthHeader />
        <AuthForm form={form} className={styles.body} onDone={submit}>
          <div className={signUp.intro}>
            <h1 className={styles.heading} style={{ ...text.title, fontWeight: 700 }}>
              {s.signUp}
            </h1>
            <p
              className={styles.text}
              style={{ ...text.bodyText, fontWeight: 500, color: colors.bodyTextSmallColor.css }}
            >
              {s.signUpToContinue}
            </p>
          </div>
          <AppFormField
            name={fields.fullName}
            showName
            hintText={s.enFullName}
            keyboardType="text"
            textInputAction="next"
            validator={(value) => GlobalFunction.commonValidator(s, "Full Name", value)}
          />
          <AsyncValueView
            provider={countryListControllerProvider}
            data={() => (
              <CountryDropDown name={countryField} label={s.country} countries={countries} />
            )}
          />
          <div className={signUp.phone}>
            <span style={{ ...text.bodyText, fontWeight: 500 }}>Phone Number</span>
            <div className={signUp.phoneRow}>
              <span className={signUp.code} style={{ ...text.bodyText, fontWeight: 600 }}>
                {phoneCode ?? "+00"}
              </span>
              <div className={signUp.number}>
                <PhoneNumberField name={fields.phone} settings={settings} />
              </div>
            </div>
          </div>
          <AppFormField
            name={emailField}
            showName
            hintText={s.email}
            keyboardType="text"
            textInputAction="next"
            validator={(value) => GlobalFunction.emailValidator(s, "Email", value)}
          />
          <PasswordField
            name={fields.password}
            hintText={s.createNewPass}
            flag={obscureText1}
            textInputAction="done"
            validator={(value) => GlobalFunction.passwordValidator(s, "Password", value)}
          />
          <TermsLine accepted={isTermsAccepted} onChanged={setTermsAccepted} />
          <SubmitButton busy={isBusy} title={s.signUp} onPressed={submit} />
        </AuthForm>
      </div>
      <AuthBottomBar
        question={s.alreadyHaveAnAccount}
        action={s.login}
        onAction={() => navigator.pop()}
      />
    </div>
  );
}
