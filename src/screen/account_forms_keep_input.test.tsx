/*
 * Runs one shared scenario over a table of forms, each with two kinds of failure. A row tells
 * which route to open, what to type, which button to press and which call should fail; stubShop
 * replaces fetch so that this call fails and the others succeed. The test fills the form, sends
 * it, waits for the call to be recorded, and then reads every field again. The test functions are
 * not imported, so they must be available as globals.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { override } from "../controllers/container";
import { User } from "../data/models/authentication/user";
import { pushTokenTimeLimitProvider } from "../repository/auth_push_token";
import { renderApp } from "../test_support/render_app";
import { ConfirmOTPScreenArguments } from "./authentication/confirm_otp_screen_arguments";

/**
 * Every form of the account pages sent through the real notifiers and network client to a
 * shop that answers the form's own call with a failure: whatever the failure, every typed
 * entry is still there and the form's button is back.
 */

type Failure = "a 500 with a message" | "a dropped connection";

/** The replies of the calls each page makes besides the form's own. */
const replies: Record<string, unknown> = {
  "GET /api/countries": {
    message: "ok",
    data: { countries: [{ id: 1, name: "Bangladesh", phone_code: "+880" }] },
  },
  "GET /api/profile": { message: "ok", data: { user: { id: 1, name: "Amina Rahman" } } },
  "GET /api/contact-us": { message: "ok", data: { phone: "+8801700000000" } },
  "GET /api/master": { message: "ok", data: {} },
  "GET /api/addresses": { message: "ok", data: { addresses: [] } },
  "POST /api/send-otp": { message: "Code sent", data: {} },
};

/** A shop whose answer to `sent` is `failure`; the calls it makes are counted. */
function stubShop(sent: string, failure: Failure) {
  // The caller receives this same array, so calls made after stubShop returns show up in it as
  // well.
  const asked: string[] = [];
  vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
    // The base address only lets a relative url be parsed. Taking the pathname drops host and
    // query, so "/api/login?x=1" sent with POST becomes "POST /api/login".
    const call = `${init.method} ${new URL(url, "https://shop.test").pathname}`;
    asked.push(call);
    // Checked ahead of the prepared replies, so the form's own call fails however often it is
    // sent.
    if (call === sent) {
      // Thrown in an async function, this becomes a rejected promise, which is how fetch itself
      // reports a network failure.
      if (failure === "a dropped connection") throw new TypeError("Failed to fetch");
      return json({ message: "Server Error" }, 500);
    }
    // A call without a prepared reply still succeeds, with empty data, so a page may ask for more
    // than the table lists.
    return json(replies[call] ?? { message: "ok", data: {} }, 200);
  });
  return asked;
}

/**
 * Builds a new Response at each call, because a response body can be read only once.
 */
const json = (body: unknown, status: number) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

/**
 * One row of the table; a new form is covered by adding a row, without touching the test body.
 */
type Form = {
  readonly name: string;
  readonly route: string;
  /**
   * Handed to pushNamed as the argument of the route.
   */
  readonly args?: unknown;
  readonly signedIn?: boolean;
  /**
   * Method and path exactly as the stub writes them, such as "POST /api/login". With any other
   * spelling the stub would answer with success and the wait for this call would fail.
   */
  readonly sent: string;
  /**
   * Label text to typed value. The labels serve both to find the fields and to read them back
   * after the failure.
   */
  readonly fields: Readonly<Record<string, string>>;
  /**
   * The accessible name of the submit button, looked up before the send and again after it.
   */
  readonly button: string;
  /** What the shop or the phone holds before the page opens. */
  readonly before?: (app: Awaited<ReturnType<typeof renderApp>>) => Promise<void>;
  /** The choices the form needs besides its text fields. */
  readonly choose?: (app: Awaited<ReturnType<typeof renderApp>>) => Promise<void>;
};

const forms: Form[] = [
  {
    name: "sign-in",
    route: "/login",
    sent: "POST /api/login",
    fields: { "Email or Phone": "rana@example.com", Password: "secret-1" },
    button: "Log in",
  },
  {
    name: "sign-up",
    route: "/register",
    sent: "POST /api/registration",
    fields: {
      "Full Name": "Rana Akter",
      "Phone Number": "01700000009",
      "Email Address": "rana@example.com",
      Password: "secret-1",
    },
    button: "Sign Up",
    // The country options come from the reply to "GET /api/countries", whose one entry is
    // "Bangladesh", so the choice here must match that name. The select is awaited because it may
    // appear late.
    choose: async ({ user }) => {
      await user.selectOptions(await screen.findByLabelText("Country"), "Bangladesh");
      await user.click(screen.getByRole("checkbox"));
    },
  },
  {
    name: "change of password",
    route: "/changePassword",
    signedIn: true,
    sent: "POST /api/change-password",
    fields: {
      "Current Password": "secret-1",
      "New Password": "secret-2",
      "Confirm Password": "secret-2",
    },
    button: "Update Password",
  },
  {
    name: "new password",
    route: "/createPassword",
    args: "reset-token",
    sent: "POST /api/reset-password",
    fields: { "New Password": "secret-2", "Confirm Password": "secret-2" },
    button: "Set Password",
  },
  {
    name: "code confirmation",
    route: "/confirmOTP",
    args: new ConfirmOTPScreenArguments("01700000001", false),
    sent: "POST /api/verify-otp",
    fields: { "Enter OTP": "1234" },
    button: "Confirm OTP",
  },
  {
    name: "profile",
    route: "/profileView",
    signedIn: true,
    sent: "POST /api/update-profile",
    fields: { Name: "Amina R.", "Phone Number": "01711000001", Email: "amina@example.com" },
    button: "Update Profile",
    // Stores a shopper with an empty name before the route opens. Saving runs inside act because
    // the app is already rendered and may react to it.
    before: async ({ hive }) => {
      await act(() => hive.saveUserInfo(new User({ name: "", country: "Bangladesh" })));
    },
  },
  {
    name: "support message",
    route: "/supportView",
    sent: "POST /api/support",
    fields: { Subject: "Late parcel", Message: "It has not come yet." },
    button: "Send",
  },
];

// Puts the real fetch back, so a stub never carries over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Pairs every form with both failures: 7 forms give 14 cases. The name and the failure come first
 * in each tuple because they fill the two %s places of the test title.
 */
const cases = forms.flatMap((form) =>
  (["a 500 with a message", "a dropped connection"] as const).map(
    (failure) => [form.name, failure, form] as const,
  ),
);

describe("a failed send keeps what was typed", () => {
  it.each(cases)("in the %s form after %s", async (_name, failure, form) => {
    // The stub has to be in place before the app renders, as rendering may already send calls.
    const asked = stubShop(form.sent, failure);
    const app = await renderApp(<span />, {
      signedIn: form.signedIn,
      overrides: [override(pushTokenTimeLimitProvider, 0)],
    });
    await form.before?.(app);
    await act(async () => void app.navigator.pushNamed(form.route, form.args));
    // Waits for the label and looks it up anew each time, so no element is held across renders.
    const field = async (label: string) =>
      (await screen.findByLabelText(label)) as HTMLInputElement;
    for (const [label, value] of Object.entries(form.fields)) {
      const input = await field(label);
      // React ignores a change event whose value equals the one it last saw. Clearing first makes
      // the second event count even when the field already held the value to be typed.
      await act(async () => {
        fireEvent.change(input, { target: { value: "" } });
        fireEvent.change(input, { target: { value } });
      });
    }
    // Runs after the text fields are filled and before the button is pressed, so these choices are
    // part of what is sent.
    await form.choose?.(app);

    await app.user.click(await screen.findByRole("button", { name: form.button }));
    // The stub records a call before it answers, so this shows that the form passed its own checks
    // and was sent, not that the failure has arrived.
    await vi.waitFor(() => expect(asked).toContain(form.sent));
    const button = await screen.findByRole("button", { name: form.button });

    expect(button).toBeTruthy();
    // The fields are found again rather than kept from before, so a form that was rebuilt empty
    // after the failure would be noticed.
    for (const [label, value] of Object.entries(form.fields)) {
      expect((await field(label)).value).toBe(value);
    }
  });
});
