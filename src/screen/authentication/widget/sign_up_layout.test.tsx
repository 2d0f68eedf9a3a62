/*
 * Drives the sign-up form as a customer would, through labels and buttons, and checks what reaches
 * register, what the messenger shows and where the navigator goes. openSignUp renders the layout
 * over fakes and returns helpers that the tests combine in order: fill the fields, choose a
 * country, accept the terms, press Sign Up. The cases run from single refused fields, through the
 * terms check and both ways on after success, to late, refused and failed answers.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Register } from "../../../data/models/authentication/register";
import { TaskResult } from "../../../data/models/common/task_result";
import type { AllCountryModel } from "../../../data/models/country/all_country_model";
import { go } from "../../../routes/route_table";
import { deferred } from "../../../test_support/deferred";
import { renderApp } from "../../../test_support/render_app";
import { authFakes, countryList, recordMoves } from "../test_fakes";
import { SignUpLayout } from "./sign_up_layout";

afterEach(() => vi.restoreAllMocks());

const shopCountries = countryList([
  { id: 1, name: "Bangladesh", phone_code: "+880" },
  { id: 2, name: "Saudi Arabia", phone_code: "+966" },
]);

/**
 * The keys are the visible labels that field looks up, so a renamed label breaks the lookup. The
 * phone number has 11 digits, the longest that the default limits of 10 and 11 let through.
 */
const validFields = {
  "Full Name": "Rana Akter",
  "Phone Number": "01700000009",
  "Email Address": "rana@example.com",
  Password: "secret1",
};

async function openSignUp(
  options: { settings?: Record<string, unknown>; countries?: () => Promise<AllCountryModel> } = {},
) {
  // Spread last, a test's own settings win key by key: phone_required is added to the two length
  // limits and does not replace them.
  const fakes = authFakes({
    settings: { min_phone_length: 10, max_phone_length: 11, ...options.settings },
    countries: options.countries ?? (async () => shopCountries),
  });
  const app = await renderApp(<SignUpLayout />, { overrides: fakes.overrides });
  // The country list answers right after the first frame.
  await act(async () => {});
  const moves = recordMoves(app.navigator);
  const { user } = app;
  const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
  // findBy waits, since the drop-down is drawn once the country list has loaded.
  const chooseCountry = async (name: string) =>
    user.selectOptions(await screen.findByLabelText("Country"), name);
  const fill = async (values: Partial<Record<string, string>>) => {
    for (const [name, value] of Object.entries(values)) {
      // An empty value leaves its field untouched: validFields with an empty phone types the other
      // three and skips the phone.
      if (value) await user.type(field(name), value);
    }
  };
  // Leaves the terms box unticked, so a test that wants the request sent must also call
  // acceptTerms.
  const validForm = async () => {
    await fill(validFields);
    await chooseCountry("Bangladesh");
  };
  const acceptTerms = () => user.click(screen.getByRole("checkbox"));
  const signUp = () => user.click(screen.getByRole("button", { name: "Sign Up" }));
  return {
    ...app,
    auth: fakes.auth,
    moves,
    field,
    fill,
    chooseCountry,
    validForm,
    acceptTerms,
    signUp,
  };
}

describe("SignUpLayout", () => {
  // With limits of 10 and 11, the 9-digit number is one short and the 12-digit one is one over.
  // The last row types nothing and turns on phone_required instead.
  it.each([
    [
      "a 9-digit number",
      {},
      "017000000",
      "Please enter a valid Phone Number with at least 10 characters",
    ],
    [
      "a 12-digit number",
      {},
      "017000000091",
      "Please enter a valid Phone Number with at most 11 characters",
    ],
    ["no number where one is required", { phone_required: true }, "", "Phone Number is required!"],
  ])("refuses %s by the shop's phone rules", async (_case, settings, phone, message) => {
    const { fill, signUp, auth } = await openSignUp({ settings });
    await fill({ "Phone Number": phone });
    await signUp();
    expect(screen.getByText(message)).toBeTruthy();
    expect(auth().calls.register).not.toHaveBeenCalled();
  });

  it("accepts no phone number where none is required", async () => {
    const { fill, chooseCountry, acceptTerms, signUp, auth } = await openSignUp();
    await fill({ ...validFields, "Phone Number": "" });
    await chooseCountry("Bangladesh");
    await acceptTerms();
    await signUp();
    expect(auth().calls.register.mock.calls[0]?.[0].phone).toBe("");
  });

  it.each(["rana@example", "rana.example.com"])("refuses the e-mail address %j", async (email) => {
    const { fill, signUp } = await openSignUp();
    await fill({ "Email Address": email });
    await signUp();
    expect(screen.getByText("Please enter a valid Email")).toBeTruthy();
  });

  it("asks for a country and shows the chosen one's code", async () => {
    const { signUp, chooseCountry } = await openSignUp();
    expect(screen.getByText("+00")).toBeTruthy();
    await signUp();
    // The selector limits the match to a paragraph, so the same words in another kind of element
    // do not count as the message.
    expect(screen.getByText("Select Country", { selector: "p" })).toBeTruthy();
    await chooseCountry("Saudi Arabia");
    expect(screen.getByText("+966")).toBeTruthy();
  });

  it("with the terms unaccepted only says so and sends nothing", async () => {
    const { validForm, signUp, auth, messenger } = await openSignUp();
    // The fields must all be valid here: the terms are checked after the form's own validation has
    // passed, so a bad field would stop the submit before this message.
    await validForm();
    await signUp();
    expect(messenger.current).toMatchObject({
      isSuccess: false,
      message: "Please accept the terms and conditions!",
    });
    expect(auth().calls.register).not.toHaveBeenCalled();
  });

  it.each([
    [true, "pushNamed", ["/recoverPassword", false]],
    [false, "pushNamedAndRemoveUntil", ["/core"]],
  ] as const)(
    "with code verification %s signs up and goes on by %s",
    async (verify, move, args) => {
      const app = await openSignUp({ settings: { otp_verification: verify } });
      await app.validForm();
      await app.acceptTerms();
      await app.signUp();
      const sent = app.auth().calls.register.mock.calls[0]?.[0];
      // Both sides are compared as maps. The request carries the chosen country's name and phone
      // code, not its id.
      expect(sent?.toMap()).toEqual(
        new Register({
          name: "Rana Akter",
          phone: "01700000009",
          email: "rana@example.com",
          password: "secret1",
          country: "Bangladesh",
          phoneCode: "+880",
        }).toMap(),
      );
      // Wrapping args in a list demands exactly one call of the expected move, with exactly these
      // arguments.
      expect(app.moves[move].mock.calls).toEqual([args]);
    },
  );

  it("goes nowhere when the sign-up screen was left before the answer came", async () => {
    const app = await openSignUp();
    const answer = deferred<TaskResult>();
    app.auth().calls.register.mockReturnValueOnce(answer.promise);
    await app.validForm();
    await app.acceptTerms();
    await app.signUp();
    await act(async () => {
      void app.navigator.pushReplacement(go(<main>Elsewhere</main>, { name: "/elsewhere" }));
    });
    // Resolving inside act lets the code after the await run before the two negative checks;
    // without it they could pass merely because nothing had happened yet.
    await act(async () => answer.resolve(TaskResult.success("Welcome")));
    expect(app.moves.pushNamed).not.toHaveBeenCalled();
    expect(app.moves.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it("shows the server's refusal and keeps the form", async () => {
    const { validForm, acceptTerms, signUp, auth, messenger, moves, field } = await openSignUp();
    await validForm();
    await acceptTerms();
    auth().calls.register.mockResolvedValueOnce(
      TaskResult.failure("The email has already been taken."),
    );
    await signUp();
    expect(messenger.current).toMatchObject({
      isSuccess: false,
      message: "The email has already been taken.",
    });
    expect(moves.pushNamed).not.toHaveBeenCalled();
    expect(field("Email Address").value).toBe("rana@example.com");
  });

  it("shows a failed country list's text, then sends no country, and loads it again on the next visit", async () => {
    let loads = 0;
    const countries = async () => {
      loads += 1;
      if (loads === 1) throw new Error("offline");
      return shopCountries;
    };
    const app = await openSignUp({ countries });
    expect(await screen.findByText("Exception: offline")).toBeTruthy();
    await app.fill(validFields);
    await app.acceptTerms();
    await app.signUp();
    const sent = app.auth().calls.register.mock.calls[0]?.[0];
    // With no list there is no drop-down to choose from, so the country and the phone code both go
    // out as empty strings, not as the "+00" on the screen.
    expect([sent?.country, sent?.phoneCode]).toEqual(["", ""]);

    await act(async () => void app.navigator.push(go(<SignUpLayout />, { name: "/register" })));
    // The second page lies over the first, which stays in the document, and both draw their
    // drop-down from the same reloaded list: hence two fields after just one more load.
    expect(await screen.findAllByLabelText("Country")).toHaveLength(2);
    expect(loads).toBe(2);
  });
});
