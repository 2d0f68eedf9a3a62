/*
 * Follows the one-time code page through its whole life: the request sent on opening, the
 * countdown to Resend, the digit entry and what happens after a confirmed code. `openOtpPage`
 * mounts a plain page, puts the code page on top of it and returns helpers to type, wait and look.
 * Time stands still unless a test moves it with `wait`, so each second of the countdown is exact.
 * The three argument sets below stand for the three flows, which differ mainly in where a
 * confirmed code leads.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  authControllerProvider,
  profileVerifiedCloseMs,
} from "../../../controllers/auth_controller";
import { overrideWith, type Ref } from "../../../controllers/container";
import { isProfileVefifySuccess } from "../../../controllers/more_controller";
import {
  ProfileInfoController,
  profileInfoControllerProvider,
} from "../../../controllers/profile_controller";
import type { User } from "../../../data/models/authentication/user";
import { TaskResult } from "../../../data/models/common/task_result";
import { go } from "../../../routes/route_table";
import { deferred } from "../../../test_support/deferred";
import { renderApp, routeNames } from "../../../test_support/render_app";
import { ConfirmOTPScreenArguments } from "../confirm_otp_screen_arguments";
import { authFakes, type FakeAuth, recordMoves } from "../test_fakes";
import { ConfirmOTPLayout } from "./confirm_otp_layout";

beforeEach(() => {
  // user-event waits on timers that are held still here, so the tests use plain events.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A profile whose loads never answer. */
class SilentProfile extends ProfileInfoController {
  protected override load(): Promise<User> {
    // Staying pending keeps profile data and load errors out of these tests, which only count how
    // often the controller is made.
    return new Promise(() => {});
  }
}

/**
 * `prepare` receives the account fake before the code page exists. The route stack is then [null,
 * "/confirmOTP"], the unnamed page beneath being what must remain after a close.
 */
async function openOtpPage(
  args: ConfirmOTPScreenArguments,
  settings: Record<string, unknown> = {},
  prepare: (auth: FakeAuth) => void = () => {},
) {
  const fakes = authFakes({ settings });
  let profilesMade = 0;
  const app = await renderApp(<main>Profile</main>, {
    overrides: [
      ...fakes.overrides,
      overrideWith(profileInfoControllerProvider, (ref: Ref) => {
        // Counts creations, so a reload that rebuilds the controller shows up as a higher number.
        profilesMade += 1;
        return new SilentProfile(ref);
      }),
    ],
  });
  // Reading the provider here creates the fake early. The page asks for a code as it opens, so an
  // answer set after the push would come too late for that first request.
  prepare(app.container.read(authControllerProvider) as FakeAuth);
  await act(async () => {
    // The push is not awaited because the page stays open; the surrounding `act` only lets its
    // opening work settle.
    void app.navigator.push(go(<ConfirmOTPLayout args={args} />, { name: "/confirmOTP" }));
  });
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const pinField = () => screen.getByLabelText("Enter OTP") as HTMLInputElement;
  // Replaces the whole content in one change, as a paste does, instead of adding to what is there.
  const typePin = (pin: string) =>
    act(() => void fireEvent.change(pinField(), { target: { value: pin } }));
  const confirmButton = () =>
    screen.getByRole("button", { name: "Confirm OTP" }) as HTMLButtonElement;
  const countdown = () => screen.getByText(/^Resend Code in/).textContent;
  // Gives null when the button is absent, which lets tests assert that Resend is not offered yet.
  const resend = () => screen.queryByRole("button", { name: "Resend" });
  return {
    ...app,
    auth: fakes.auth,
    wait,
    pinField,
    typePin,
    confirmButton,
    countdown,
    resend,
    profilesMade: () => profilesMade,
  };
}

const forgotten = new ConfirmOTPScreenArguments("rana@example.com", true);
const afterSignUp = new ConfirmOTPScreenArguments("01700000001", false);
/**
 * The third argument marks the check of a signed-in shopper's own account, which closes the page
 * instead of opening another.
 */
const profileCheck = new ConfirmOTPScreenArguments("01700000001", false, true);

describe("ConfirmOTPLayout", () => {
  it.each([
    [
      forgotten,
      TaskResult.success("Code sent"),
      { forgotPassword: true, phone: "rana@example.com" },
    ],
    [
      afterSignUp,
      TaskResult.failure("Too many requests"),
      { forgotPassword: false, phone: "01700000001" },
    ],
  ])(
    "asks once for a code as it opens and shows the answer in its colour",
    async (args, answer, request) => {
      const { auth, messenger } = await openOtpPage(args, {}, (fake) =>
        fake.calls.otpRequest.mockResolvedValue(answer),
      );
      // Compares the full call list, so a second request on opening would fail as surely as a
      // wrong one.
      expect(auth().calls.otpRequest.mock.calls).toEqual([[request]]);
      expect(messenger.current).toMatchObject({
        isSuccess: answer.isSuccess,
        message: answer.message,
      });
    },
  );

  it("counts down from 60 a second at a time and offers Resend only at 0", async () => {
    const { wait, countdown, resend } = await openOtpPage(afterSignUp);
    expect(countdown()).toBe("Resend Code in 00:60 sec");
    // 60 - 51 leaves 9, shown without a leading zero. Another 9 seconds reach 0, where Resend
    // appears.
    wait(51_000);
    expect(countdown()).toBe("Resend Code in 00:9 sec");
    expect(resend()).toBeNull();
    wait(9_000);
    expect(countdown()).toBe("Resend Code in 00:0 sec");
    expect(resend()).not.toBeNull();
    wait(5_000);
    expect(countdown()).toBe("Resend Code in 00:0 sec");
    // At 0 the countdown must clear its own timer, or it would still be counted here. The five
    // extra seconds also show that the number does not go below 0.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("asks again on Resend, shows the answer and starts the countdown over", async () => {
    const { wait, countdown, resend, auth, messenger } = await openOtpPage(afterSignUp);
    wait(60_000);
    // Only the next request is refused; the one sent on opening has already had its default
    // success.
    auth().calls.otpRequest.mockResolvedValueOnce(TaskResult.failure("Too many requests"));
    await act(async () => void fireEvent.click(resend() as HTMLElement));
    expect(auth().calls.otpRequest).toHaveBeenCalledTimes(2);
    expect(messenger.current).toMatchObject({ isSuccess: false, message: "Too many requests" });
    expect(countdown()).toBe("Resend Code in 00:60 sec");
    expect(resend()).toBeNull();
    // One second off per second: the old countdown does not run beside the new one.
    wait(5_000);
    // 60 - 5 gives 55, while two countdowns running together would have reached 50.
    expect(countdown()).toBe("Resend Code in 00:55 sec");
  });

  it("stops its countdown when the page goes", async () => {
    const { navigator, wait } = await openOtpPage(afterSignUp);
    act(() => navigator.pop());
    // Long enough for the message bar of the code request to go too.
    wait(10_000);
    // A countdown left running after the page is gone would still count as a timer here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps Confirm dimmed and inert until four digits, dropping anything else", async () => {
    const { typePin, confirmButton, pinField, auth } = await openOtpPage(afterSignUp);
    typePin("123");
    expect(confirmButton().disabled).toBe(true);
    // The digits in this text are 1, 2, 3, 4 and 5; the field keeps the first four, so the 5 of "5
    // min" falls away.
    typePin("Code: 1234 (valid 5 min)");
    expect(pinField().value).toBe("1234");
    expect(confirmButton().disabled).toBe(false);
    // Back to three digits, so the click meets a disabled button and no request goes out.
    typePin("124");
    fireEvent.click(confirmButton());
    expect(auth().calls.otpVerify).not.toHaveBeenCalled();
  });

  it.each([
    ["email", "We sent OTP code to your email"],
    ["phone", "We sent OTP code to your phone number"],
    ["", "We sent OTP code to your phone number"],
  ])("with the verification channel %j says %j", async (channel, sentence) => {
    // `forgot_otp_type` is "email" in each row, yet the last two sentences name the phone: after a
    // sign-up only `otp_verification_type` decides, and an empty one counts as phone.
    await openOtpPage(afterSignUp, { otp_verification_type: channel, forgot_otp_type: "email" });
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  it("shows why when the code is refused, and keeps the digits", async () => {
    const { typePin, confirmButton, pinField, auth, messenger, navigator } =
      await openOtpPage(afterSignUp);
    await act(async () => {});
    // Clears the message of the opening request, so the one checked below can only come from the
    // refused code.
    act(() => messenger.dismiss(messenger.current?.id ?? 0));
    auth().calls.otpVerify.mockResolvedValueOnce(TaskResult.failure("Invalid OTP"));
    typePin("9999");
    await act(async () => void fireEvent.click(confirmButton()));
    expect(auth().calls.otpVerify).toHaveBeenCalledWith({ otp: "9999", phone: "01700000001" });
    expect(messenger.current).toMatchObject({ isSuccess: false, message: "Invalid OTP" });
    expect(pinField().value).toBe("9999");
    // A refusal leaves the shopper on the code page, with nothing pushed or closed.
    expect(routeNames(navigator)).toEqual([null, "/confirmOTP"]);
  });

  it.each([
    ["a forgotten password", forgotten, ["/createPassword", "reset-1"]],
    ["a new account", afterSignUp, ["/core"]],
  ])("after a confirmed code for %s opens the next page", async (_flow, args, move) => {
    const { typePin, confirmButton, navigator, messenger } = await openOtpPage(args);
    await act(async () => {});
    act(() => messenger.dismiss(messenger.current?.id ?? 0));
    // Starts recording only once the code page is open, so its own push is not among the moves.
    // The next page is not built either, only its name and argument noted.
    const moves = recordMoves(navigator);
    typePin("1234");
    await act(async () => void fireEvent.click(confirmButton()));
    // The forgotten password flow passes on the token "reset-1" from the answer; the new account
    // flow gets the same token but opens "/core" without it.
    expect(moves.pushNamed.mock.calls).toEqual([move]);
    expect(messenger.current).toMatchObject({ isSuccess: true, message: "Code confirmed" });
  });

  it("for a signed-in shopper marks the account verified, reloads the profile and closes itself", async () => {
    const app = await openOtpPage(profileCheck);
    // Creates the first profile controller, so the 2 expected below means this one plus one made
    // after the confirmation.
    app.container.read(profileInfoControllerProvider);
    // Holding the answer back keeps the request pending long enough to see the spinner in place of
    // the button.
    const answer = deferred<TaskResult<string>>();
    app.auth().calls.otpVerify.mockReturnValueOnce(answer.promise);
    app.typePin("1234");
    await act(async () => void fireEvent.click(app.confirmButton()));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await act(async () => answer.resolve(new TaskResult(true, "Account verified", "t")));

    expect(app.container.peek(isProfileVefifySuccess)).toBe(true);
    expect(app.profilesMade()).toBe(2);
    // One millisecond short of the delay the page is still there; the next one closes it, which
    // pins the delay from both sides.
    app.wait(profileVerifiedCloseMs - 1);
    expect(routeNames(app.navigator)).toEqual([null, "/confirmOTP"]);
    app.wait(1);
    expect(routeNames(app.navigator)).toEqual([null]);
  });

  it("leaves the page beneath alone when the shopper goes back before it closes", async () => {
    const app = await openOtpPage(profileCheck);
    app.typePin("1234");
    await act(async () => void fireEvent.click(app.confirmButton()));
    act(() => app.navigator.pop());
    // The delay now ends with the code page already gone. A close that did not check for this
    // would pop the page beneath, so the one remaining route is the proof.
    app.wait(profileVerifiedCloseMs);
    expect(routeNames(app.navigator)).toEqual([null]);
  });
});
