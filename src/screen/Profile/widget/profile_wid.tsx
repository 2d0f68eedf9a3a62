/*
 * Joins three sources into one editable screen: the server's profile, which must be loaded before
 * the form appears, the user stored on the phone, which fills the fields, and what the user types.
 * The dial code is kept beside the form in its own state and is joined to the field values on
 * saving. While the auth controller is busy, a spinner takes the button's place.
 */
import { useEffect, useState } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { useColors } from "../../../constants/theme";
import { authControllerProvider } from "../../../controllers/auth_controller";
import { selectedUserProfileImage } from "../../../controllers/more_controller";
import { profileInfoControllerProvider } from "../../../controllers/profile_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import { User } from "../../../data/models/authentication/user";
import { S } from "../../../generated/l10n";
import { hiveRepositoryProvider } from "../../../repository/common/hive_interface/hive_service";
import { h } from "../../../utils/scale";
import { unawaited } from "../../../utils/unawaited";
import { AppButton } from "../../../widgets/app_button";
import { AsyncValueView } from "../../../widgets/async_value_view";
import { PageAppBar } from "../../../widgets/page_app_bar";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { type ProfileFields, ProfileForm, profileFieldNames } from "./profile_form";
import styles from "./profile_wid.module.css";

/**
 * The form's keys are whatever `profileFieldNames` returns for the current strings, so each read
 * and write below must go through it and not through fixed keys.
 */
const emptyFields = (s: S): ProfileFields => {
  const names = profileFieldNames(s);
  return { [names.name]: "", [names.country]: "", [names.phone]: "", [names.email]: "" };
};

/**
 * The profile: the server's view of the account decides what is shown and the verification
 * badges, while the fields start from the user stored on the phone. "Update Profile" sends the
 * five values and a newly picked picture; a failure shows why and keeps every entry.
 */
export function ProfileCard() {
  const s = S.of();
  const colors = useColors();
  const hive = useRead(hiveRepositoryProvider);
  const auth = useRead(authControllerProvider);
  const picked = useRead(selectedUserProfileImage);
  const profile = useWatch(profileInfoControllerProvider);
  // Replacing the button while busy keeps a second press from sending the same update twice.
  const busy = useWatch(authControllerProvider).busy;
  const [phoneCode, setPhoneCode] = useState("");
  const form = useForm<ProfileFields>({ defaultValues: emptyFields(s) });

  // biome-ignore lint/correctness/useExhaustiveDependencies: filled once, when the screen opens
  useEffect(() => {
    // Drops a picture still held from before, which the picture widget would otherwise show in
    // place of the stored photo.
    picked.forget();
    const names = profileFieldNames(s);
    unawaited(
      hive.getUserInfo().then((user) => {
        // Without a stored user the fields simply stay empty.
        if (!user) return;
        // The read is asynchronous, so typing may begin before it ends. `keepDirtyValues` spares
        // what was typed: a name entered early stays, while the untouched phone, email and country
        // take the stored values.
        form.reset(
          {
            [names.name]: user.name ?? "",
            [names.phone]: user.phone ?? "",
            [names.email]: user.email ?? "",
            [names.country]: user.country ?? "",
          },
          { keepDirtyValues: true },
        );
        setPhoneCode(user.phoneCode ?? "");
      }),
      "Error reading the stored user: ",
    );
  }, [picked, hive, form]);

  const updateProfile = () => {
    // The button sits in the footer, outside the loaded view, and can be pressed while the profile
    // is loading or has failed. No form is on screen then, so nothing is sent.
    if (profile.kind !== "data") return;
    const names = profileFieldNames(s);
    // `handleSubmit` only returns a function, which the trailing call runs. The callback is
    // skipped when a field fails its validation.
    void form.handleSubmit(async (values) => {
      const user = User.fromMap({}).copyWith({
        country: values[names.country] ?? "",
        email: values[names.email] ?? "",
        name: values[names.name] ?? "",
        phone: values[names.phone] ?? "",
        phoneCode,
      });
      await auth.saveProfile(user);
    })();
  };

  return (
    <div
      className={styles.page}
      data-screen="ProfileView"
      style={{ background: colors.lightGreyColor.css }}
    >
      <PageAppBar title={s.myProfile} />
      <div className={styles.body}>
        <AsyncValueView
          provider={profileInfoControllerProvider}
          data={(serverProfile) => (
            <FormProvider {...form}>
              <ProfileForm
                profile={serverProfile}
                phoneCode={phoneCode}
                onCountrySelected={(country) => {
                  // Name and dial code are set together, so the pair always comes from one
                  // country. Marking the field dirty protects it from a late reset, and it is
                  // validated only after a first submit, so that no error shows too early but an
                  // existing one clears at once.
                  setPhoneCode(country.phoneCode);
                  form.setValue(profileFieldNames(s).country, country.name, {
                    shouldDirty: true,
                    shouldValidate: form.formState.isSubmitted,
                  });
                }}
              />
            </FormProvider>
          )}
        />
      </div>
      <footer className={styles.bottom} style={{ height: h(90) }}>
        {busy ? (
          <ProgressSpinner centered />
        ) : (
          <AppButton
            title={s.updateProfile}
            textColor={colors.whiteColor}
            onPressed={updateProfile}
          />
        )}
      </footer>
    </div>
  );
}
