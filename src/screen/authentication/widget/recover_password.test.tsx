/*
 * Checks that the recovery screen asks for the address that fits its flow and hands it on to the
 * code page. `openRecovery` renders it for either flow with chosen shop settings; the tests then
 * read the wording, the refusals and the recorded navigation.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderApp } from "../../../test_support/render_app";
import { ConfirmOTPScreenArguments } from "../confirm_otp_screen_arguments";
import { authFakes, recordMoves } from "../test_fakes";
import { PasswordRecoveryScreen } from "./recover_password";

// Undoes the spies after each test, so that one test's pushes are not counted in another.
afterEach(() => vi.restoreAllMocks());

/**
 * The two flows get different channels, so a screen that read the wrong setting would show the
 * wrong field.
 */
const settings = {
  forgot_otp_type: "email",
  otp_verification_type: "phone",
  min_phone_length: 10,
  max_phone_length: 11,
};

async function openRecovery(isForgotPassword: boolean, shop: Record<string, unknown> = settings) {
  const fakes = authFakes({ settings: shop });
  const app = await renderApp(<PasswordRecoveryScreen isForgotPassword={isForgotPassword} />, {
    overrides: fakes.overrides,
  });
  const moves = recordMoves(app.navigator);
  const sendOtp = () => app.user.click(screen.getByRole("button", { name: "Send OTP" }));
  return { ...app, moves, sendOtp };
}

/**
 * Expected in both phone cases, though the screen takes its text from a different entry for each
 * flow.
 */
const phoneSentence =
  "Enter the phone number that you used when register to recover your password. You will receive a OTP code.";
const emailSentence =
  "Enter the email that you used when register to recover your password. You will receive a OTP code.";

describe("PasswordRecoveryScreen", () => {
  it.each([
    ["a forgotten password", true, settings, "Recover Password", "Email", emailSentence],
    ["an account", false, settings, "Verification", "Phone", phoneSentence],
    [
      "an unknown channel",
      true,
      { forgot_otp_type: "" },
      "Recover Password",
      "Phone",
      phoneSentence,
    ],
  ])("for %s asks by the flow's channel", async (_flow, forgot, shop, heading, field, sentence) => {
    await openRecovery(forgot, shop);
    expect(screen.getByRole("heading", { name: heading })).toBeTruthy();
    expect(screen.getByLabelText(field)).toBeTruthy();
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  it.each([
    [true, "rana@example", "Please enter a valid Email"],
    [false, "017000000", "Please enter a valid Phone Number with at least 10 characters"],
    [false, "", "Phone Number is required!"],
  ])("refuses %j and opens nothing", async (forgot, value, message) => {
    // With the default settings `forgot` also fixes the field: true asks for an e-mail address,
    // false for a phone number. "017000000" has nine digits, one short of the minimum of 10.
    const { user, sendOtp, moves } = await openRecovery(forgot);
    // An empty value is not typed, so the last row submits an untouched field.
    if (value) await user.type(screen.getByLabelText(forgot ? "Email" : "Phone"), value);
    await sendOtp();
    expect(screen.getByText(message)).toBeTruthy();
    expect(moves.pushNamed).not.toHaveBeenCalled();
  });

  it("opens the code page with the address as typed and the flow, asking the server nothing", async () => {
    const { user, sendOtp, moves } = await openRecovery(true);
    await user.type(screen.getByLabelText("Email"), "rana@example.com");
    await sendOtp();
    // The arguments are compared by content, so a newly built object matches the one the screen
    // made.
    expect(moves.pushNamed).toHaveBeenCalledWith(
      "/confirmOTP",
      new ConfirmOTPScreenArguments("rana@example.com", true),
    );
  });
});
