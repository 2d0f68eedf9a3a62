/*
 * Lays out the profile form and ties its badges to account verification; saving happens elsewhere,
 * as the form's own submit is suppressed. The typed values are not held here: each field is known
 * by its name from `profileFieldNames`, and a chosen country goes up through `onCountrySelected`,
 * with its code coming back down as `phoneCode`. The server's `profile` serves the badges and the
 * address to verify, while the channel from the master settings decides which badges appear and
 * what the account badge does.
 */
import { useRef } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { Color } from "../../../constants/color";
import { useColors } from "../../../constants/theme";
import { masterControllerProvider } from "../../../controllers/master_controller";
import { useRead } from "../../../controllers/provider";
import type { User } from "../../../data/models/authentication/user";
import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
import { h } from "../../../utils/scale";
import { AppFormField } from "../../../widgets/app_form_field";
import { ConfirmOTPScreenArguments } from "../../authentication/confirm_otp_screen_arguments";
import { showChangeCountrySheet } from "../../authentication/widget/change_country";
import { PhoneNumberField } from "../../authentication/widget/phone_number_field";
import { useCustomShape } from "./custom_shape";
import styles from "./profile_form.module.css";
import { ProfilePicture } from "./profile_picture";
import { VerificationStatusWidget } from "./verification_status_widget";

export type ProfileFields = Record<string, string>;

/** A country chosen in the country sheet. */
export type ChosenCountry = { readonly name: string; readonly phoneCode: string };

/** The form's field names, which are also the labels the fields show. */
export function profileFieldNames(s: S) {
  // `name` and `email` follow the language of `s`, while the other two are fixed text. Code that
  // looks a field up should take its name from here, with the same `S`, instead of repeating the
  // label.
  return { name: s.name, country: "Country", phone: "Phone Number", email: s.email } as const;
}

/**
 * Turns anything that is not a string, such as a missing `phone_code`, into an empty string, so
 * that `ChosenCountry` holds text in both places.
 */
const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** A blue and a red dark enough for the badges' small text on their own pale tint. */
const blue = new Color(0xff1565c0);
const red = new Color(0xffc62828);

/**
 * The profile tests import this text and the next, so a change of wording reaches them too.
 */
export const missingEmailText = "Please update your profile with email to verify your account";
export const missingPhoneText =
  "Please update your profile with phone number to verify your account";

/**
 * The picture and the editable fields, with the badges of the server's profile. Verifying
 * sends the code to the address the server holds; one that is missing or blank stops it.
 */
export function ProfileForm(props: {
  /**
   * The server's record, not the current entries: an unsaved edit to the email or phone does not
   * change where the code is sent.
   */
  profile: User;
  /**
   * Drawn as plain text, not as a form field, so the parent has to keep it in step with the chosen
   * country.
   */
  phoneCode: string;
  /**
   * The country field is read-only and this form does not write to it, so the parent has to put
   * the chosen name there.
   */
  onCountrySelected: (country: ChosenCountry) => void;
}) {
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  const navigator = useNavigator();
  const master = useRead(masterControllerProvider).masterModel.data;
  const upper = useRef<HTMLDivElement>(null);
  // The clip is undefined on the first render and is set in a layout effect, before the browser
  // paints. The ref must stay on the same element that gets the clip, since its size is what is
  // measured.
  const clip = useCustomShape(upper);
  const names = profileFieldNames(s);
  const channel = master.registerOtpType;
  // A state the server did not give counts as unverified, so the badge still offers verification.
  const verified = props.profile.accountVerified ?? false;
  const surface = GlobalFunction.getContainerColor().css;

  // Null, an empty string and "  " all stop here with the message. Trimming serves this check
  // alone; the address is passed on just as the server holds it.
  const verify = (address: string | null, missingText: string) => {
    if (!address?.trim()) {
      GlobalFunction.showCustomSnackbar(false, missingText);
      return;
    }
    void navigator.pushNamed("/confirmOTP", new ConfirmOTPScreenArguments(address, false, true));
  };
  const verifyByEmail = () => verify(props.profile.email, missingEmailText);
  const verifyByPhone = () => verify(props.profile.phone, missingPhoneText);
  // The account badge follows the channel. Any other value, such as "whatsapp", matches neither
  // branch and the tap does nothing.
  const verifyByChannel = () => {
    if (channel === "email") verifyByEmail();
    else if (channel === "phone") verifyByPhone();
  };
  // All badges share the one `verified` value, so they cannot disagree. The spreads leave a prop
  // out altogether when it does not apply: a large badge is left to the widget's own sizes, and a
  // verified one gets no `onTap`.
  const badge = (
    icons: { verified: string; unverified: string },
    onVerify: () => void,
    small: boolean,
  ) => (
    <VerificationStatusWidget
      isVerified={verified}
      verifiedColor={blue}
      unverifiedColor={red}
      verifiedText="Verified"
      unverifiedText="Unverified"
      verifiedIcon={icons.verified}
      unverifiedIcon={icons.unverified}
      {...(small ? { horizontalPadding: 8, verticalPadding: 2, iconSize: 16 } : {})}
      {...(verified ? {} : { onTap: onVerify })}
    />
  );

  // `noValidate` leaves the checks to the validators, and `preventDefault` keeps Enter in a field
  // from reloading the page. Field badges depend on the channel: "phone" gives the account and
  // phone badges, "email" the account and email badges, anything else the account badge alone. The
  // email field has no validator here, unlike name and country. The code box is set left to right
  // so that the plus sign stays in front of the digits in a right-to-left layout.
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => event.preventDefault()}
      aria-label={s.myProfile}
    >
      <div ref={upper} className={styles.upper} style={{ background: surface, clipPath: clip }}>
        <ProfilePicture />
        <div className={styles.accountBadge}>
          {badge(
            { verified: Assets.svg.verified, unverified: Assets.svg.unverified },
            verifyByChannel,
            false,
          )}
        </div>
      </div>
      <div className={styles.lower} style={{ background: surface }}>
        <AppFormField
          name={names.name}
          showName
          hintText="Name"
          keyboardType="text"
          textInputAction="next"
          validator={(value) => GlobalFunction.commonValidator(s, "Name", value)}
        />
        <div className={styles.country}>
          <AppFormField
            name={names.country}
            showName
            hintText="Country"
            readOnly
            suffixIcon={<ArrowDown color={colors.captionTextColor} />}
            validator={(value) => GlobalFunction.commonValidator(s, "Country", value)}
          />
          <button
            type="button"
            className={styles.countryButton}
            aria-label="Country"
            aria-haspopup="dialog"
            onClick={() =>
              void showChangeCountrySheet(navigator, (entry) =>
                props.onCountrySelected({
                  name: textOf(entry.name),
                  phoneCode: textOf(entry.phone_code),
                }),
              )
            }
          />
        </div>
        <div className={styles.phone}>
          <div className={styles.phoneHead}>
            <span style={{ ...text.bodyText, fontWeight: 500 }}>Phone Number</span>
            {channel === "phone" &&
              badge(
                { verified: Assets.svg.phone, unverified: Assets.svg.phone },
                verifyByPhone,
                true,
              )}
          </div>
          <div className={styles.phoneRow}>
            <span
              className={styles.code}
              dir="ltr"
              style={{ ...text.bodyText, fontWeight: 600, height: h(50) }}
            >
              {props.phoneCode}
            </span>
            <PhoneNumberField name={names.phone} settings={master} />
          </div>
        </div>
        <div className={styles.email}>
          <AppFormField
            name={names.email}
            showName
            hintText="Email"
            keyboardType="email"
            textInputAction="next"
          />
          {channel === "email" && (
            <div className={styles.emailBadge}>
              {badge(
                { verified: Assets.svg.messageIcon, unverified: Assets.svg.envelope },
                verifyByEmail,
                true,
              )}
            </div>
          )}
        </div>
      </div>
    </form>
  );
}

/**
 * Decoration only: it is hidden from assistive technology and has no click handler, as the
 * separate "Country" button opens the sheet.
 */
function ArrowDown(props: { color: Color }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill={props.color.css} />
    </svg>
  );
}
