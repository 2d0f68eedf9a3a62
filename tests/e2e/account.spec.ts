/*
 * Walks through the account pages in a browser: signing up with a one-time code and changing
 * accounts, switching language and currency, and a sign-in that the shop fails. The tests open the
 * dashboard, enter by the More tab and wait for a named screen before they act on it or scan it
 * for accessibility. The shop fixture gives back the journal of requests in the first test and is
 * told what to reply in the last one.
 */
import { openMoreTab, screenNamed, signInWithForm, signOut } from "./support/account_steps";
import { openDashboard, topScreen } from "./support/app_hooks";
import { expectNoAxeViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";

test.describe("account", () => {
  test("sign up with a one-time code, sign out, and sign in as another account: nothing of the first shows", async ({
    page,
    shop,
  }) => {
    await openDashboard(page);
    let more = await openMoreTab(page);
    // The starting point for the names checked later: nobody is signed in yet.
    await expect(more).toContainText("Guest User");
    await more.getByRole("button", { name: "Log in" }).click();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "LoginView");
    await expectNoAxeViolations(page, "the sign-in");

    await screenNamed(page, "LoginView").getByRole("button", { name: "Sign Up" }).click();
    const signUp = screenNamed(page, "SignUpView");
    await expect(signUp.getByLabel("Full Name")).toBeVisible();
    await expectNoAxeViolations(page, "the sign-up");
    await signUp.getByLabel("Full Name").fill("Nadia Karim");
    await signUp.getByLabel("Country").selectOption("Bangladesh");
    await signUp.getByLabel("Phone Number").fill("01799000123");
    await signUp.getByLabel("Email").fill("nadia@example.com");
    await signUp.getByRole("textbox", { name: "Password" }).fill("secret12");
    await signUp.getByRole("checkbox").check();
    await signUp.getByRole("button", { name: "Sign Up" }).click();

    // The shop asks new accounts to confirm their phone with a code.
    const verify = screenNamed(page, "RecoverPasswordView");
    // The sign-up goes on through a view named for password recovery, so its wording is checked as
    // well as the view.
    await expect(verify).toContainText("Verification");
    await verify.getByLabel("Phone").fill("01799000123");
    await verify.getByRole("button", { name: "Send OTP" }).click();
    const otp = screenNamed(page, "ConfirmOTPView");
    // The number given on the page before must be carried over to this one.
    await expect(otp).toContainText("01799000123");
    await expectNoAxeViolations(page, "the one-time code");
    await otp.getByLabel("Enter OTP").fill("1234");
    await otp.getByRole("button", { name: "Confirm OTP" }).click();
    // Confirming the code ends the sign-up. No separate sign-in follows, yet the More tab below
    // must already show the new name.
    await expect(topScreen(page)).toHaveAttribute("data-screen", "KivoDashboardView");

    const registration = await shop.journal("/api/registration");
    // Comparing the keys as an array makes their order count too, so a field added, dropped or
    // moved fails here. With no registration journaled, Object.keys receives undefined and throws.
    expect(Object.keys(registration[0]?.body as object)).toEqual([
      "name",
      "phone",
      "email",
      "password",
      "country",
      "phone_code",
      "device_token",
      "device_type",
    ]);

    more = await openMoreTab(page);
    await expect(more).toContainText("Nadia Karim");
    await expect(more.getByRole("button", { name: "Orders" })).toBeVisible();
    await expectNoAxeViolations(page, "the More tab signed in");

    await signOut(page);
    // The same browser page serves both accounts, so anything still kept from the first one has
    // the chance to show up.
    await signInWithForm(page, "01711000002", "demo1234");

    more = await openMoreTab(page);
    await expect(more).toContainText("Omar Haddad");
    // Stands after the wait for the new name, because an absence alone would also hold on a tab
    // that has not drawn its user yet.
    await expect(more).not.toContainText("Nadia Karim");
    await more.getByRole("button", { name: "My Profile" }).click();
    const profile = screenNamed(page, "ProfileView");
    await expect(profile.getByLabel("Email")).toHaveValue("omar@example.com");
    await expectNoAxeViolations(page, "the profile");
    // Text content leaves out what fields hold, so this covers the rest of the page while the
    // value check above covers the email field.
    await expect(profile).not.toContainText("nadia@example.com");
  });

  test("the language switches the whole app to Arabic, right to left, and back; the currency tick moves", async ({
    page,
  }) => {
    await openDashboard(page);
    let more = await openMoreTab(page);
    await more.getByRole("button", { name: "Language" }).click();
    const language = screenNamed(page, "LanguageView");
    await language.getByRole("button", { name: "Saudi Arabia" }).click();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "ar");
    // The button is still found by its English name with the app in Arabic, so the names in this
    // list stay the same in both languages.
    await expect(language.getByRole("button", { name: "Saudi Arabia" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expectNoAxeViolations(page, "the languages in Arabic");
    await language.getByRole("button", { name: "United States" }).click();
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    await page.goBack();

    more = await openMoreTab(page);
    await more.getByRole("button", { name: "Currency" }).click();
    const currency = screenNamed(page, "CurrencyView");
    // A locator is looked up again at each use, so this one follows the tick to whichever currency
    // is pressed at that moment.
    const chosen = currency.locator('[aria-pressed="true"]');
    await expect(chosen).toHaveCount(1);
    await expectNoAxeViolations(page, "the currencies");
    // The text is kept as a string before the click, since afterwards the locator points at the
    // new choice.
    const before = await chosen.textContent();
    // Takes the first currency that is not pressed, so the test does not depend on which one is
    // chosen at the start.
    await currency.locator('[aria-pressed="false"]').first().click();
    await expect(chosen).toHaveCount(1);
    expect(await chosen.textContent()).not.toBe(before);
  });

  test("a sign-in the shop fails shows the shop's English message in its own reading order in Arabic", async ({
    page,
    shop,
  }) => {
    await openDashboard(page, { locale: "ar" });
    const more = await openMoreTab(page);
    await more.getByRole("button", { name: "تسجيل الدخول" }).click();
    const login = screenNamed(page, "LoginView");
    await login.getByLabel("البريد الإلكتروني أو الهاتف").fill("01711000001");
    await login.getByRole("textbox", { name: "كلمة المرور" }).fill("demo1234");
    // The closing "!" matters. It has no direction of its own, so in a right-to-left paragraph it
    // would be drawn at the left, before "The".
    const message = "The shop is resting, back soon!";
    await shop.reply({ path: "/api/login", method: "POST", status: 500, body: { message } });
    await login.getByRole("button", { name: "تسجيل الدخول" }).click();

    const bar = page.getByRole("status");
    // Waits for the message first, because the evaluate below measures once and does not retry.
    await expect(bar).toHaveText(message);
    // Read left to right, the "!" ends the line at the right; it stays at the start of the layout.
    const [first, last, barRight] = await bar.evaluate((status) => {
      // A Range needs the text node itself. This takes the first one found among the descendants
      // of the status element, not text placed directly in the status element.
      const text = [...status.querySelectorAll("*")]
        .flatMap((element) => [...element.childNodes])
        .find((node) => node.nodeType === Node.TEXT_NODE) as Text;
      const range = document.createRange();
      // Selects the single character at the index and gives the left edge of its box.
      const leftOf = (index: number) => {
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        return range.getBoundingClientRect().left;
      };
      const end = text.length - 1;
      return [
        leftOf(0),
        leftOf(end),
        (text.parentElement as Element).getBoundingClientRect().right,
      ];
    });
    // With the "!" at x 300 and the "T" at x 90 the line reads left to right; a "!" moved to the
    // front would have the smaller x.
    expect(last).toBeGreaterThan(first);
    // The line must also sit against the right edge, where an Arabic layout starts: a "!" at 300
    // in a box ending at 310 leaves 10.
    expect(barRight - last).toBeLessThan(40);
    await expect(login.getByLabel("البريد الإلكتروني أو الهاتف")).toHaveValue("01711000001");
  });
});
