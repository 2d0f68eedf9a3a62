/*
 * Manages a shopper's saved addresses in a browser: adding, editing and deleting them, saves that
 * fail, required fields, and the Arabic layout. The tests start from openManageAddress, which
 * signs in by token and waits for the list, then go through openForm to the form and often back to
 * the cards. Failures are set on the shop fixture before Save is pressed, and its journal shows
 * what was or was not sent.
 */
import type { Page } from "@playwright/test";
import { openDashboard, shownTab, tabButton, topScreen } from "./support/app_hooks";
import { expectNoAxeViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";

/**
 * Tabs are counted from 0, so this is the fifth button of the bar.
 */
const moreTab = 4;

/** From the More tab to the address management page of the signed-in shopper. */
async function openManageAddress(page: Page, entry: string, options: { locale?: string } = {}) {
  // The token is set here, and callers add no more than a locale. With another locale the entry
  // has to be the button's name in that language.
  await openDashboard(page, { token: "demo-token", ...options });
  await tabButton(page, moreTab).click();
  await expect(shownTab(page)).toHaveAttribute("data-screen", "KivoMoreView");
  await shownTab(page).getByRole("button", { name: entry }).click();
  await expect(topScreen(page)).toHaveAttribute("data-screen", "ManageAddressView");
  const manage = topScreen(page);
  // The cards may come after the page itself. Waiting for at least one lets callers count or scan
  // a filled list.
  await expect(manage.getByRole("listitem")).not.toHaveCount(0);
  return manage;
}

/**
 * Matches any part of a card's text, ignoring case, on the top screen. Acting on the result needs
 * a text that just one card has, since a click on several matches throws.
 */
function cardOf(page: Page, text: string) {
  return topScreen(page).getByRole("listitem").filter({ hasText: text });
}

async function openForm(page: Page) {
  await expect(topScreen(page)).toHaveAttribute("data-screen", "AddUpdateAddressView");
  // A form has the form role only when it has an accessible name. Accepting any name that is not
  // empty keeps this working in both languages.
  return topScreen(page).getByRole("form", { name: /.+/ });
}

test.describe("addresses", () => {
  test("add, edit and delete an address; a refused save keeps the form as typed", async ({
    page,
    shop,
  }) => {
    const manage = await openManageAddress(page, "Manage Address");
    // The shop starts with three addresses. The count goes to 4 after the add and must be back at
    // 3 after the delete.
    await expect(manage.getByRole("listitem")).toHaveCount(3);
    await expectNoAxeViolations(page, "the saved addresses");

    await manage.getByRole("button", { name: "Add New" }).click();
    let form = await openForm(page);
    await form.getByRole("textbox", { name: "Name" }).fill("Noor Hossain");
    await form.getByRole("textbox", { name: "Phone" }).fill("01711000077");
    await form.getByRole("textbox", { name: "Area" }).fill("Mirpur");
    await form.getByRole("textbox", { name: "Address Line 1" }).fill("Road 3, Block C");

    // Set for one call, so the first Save is refused and the second, on the same form, goes
    // through.
    await shop.reply({
      path: "/api/address/store",
      status: 422,
      body: { message: "We do not deliver to this area yet." },
      times: 1,
    });
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("We do not deliver to this area yet.")).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "AddUpdateAddressView");
    await expect(form.getByRole("textbox", { name: "Name" })).toHaveValue("Noor Hossain");
    await expect(form.getByRole("textbox", { name: "Address Line 1" })).toHaveValue(
      "Road 3, Block C",
    );

    // Nothing is typed again before this second Save, so the card below can show the right values
    // only if the form kept them.
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Address added")).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "ManageAddressView");
    await expect(cardOf(page, "Noor Hossain")).toContainText("Road 3, Block C, Mirpur");
    await expect(manage.getByRole("listitem")).toHaveCount(4);

    // Editing the address that has road and house numbers keeps them on the server.
    const office = cardOf(page, "(office)");
    await office.getByRole("button", { name: "Edit" }).click();
    form = await openForm(page);
    // Waits until the stored address is in the form. Until then the name typed next would not be
    // an edit of it.
    await expect(form.getByRole("textbox", { name: "Name" })).not.toHaveValue("");
    await form.getByRole("textbox", { name: "Name" }).fill("Amina Rahman (front desk)");
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Address updated")).toBeVisible();
    await expect(cardOf(page, "(front desk)")).toBeVisible();
    // The old name must be gone, which shows the card was changed and not joined by a second one.
    await expect(cardOf(page, "(office)")).toHaveCount(0);
    // The journal is asked for without a path here, so it is narrowed to the calls whose path ends
    // in "/update".
    const updates = (await shop.journal()).filter((entry) => /\/update$/.test(entry.path));
    // Exactly one update may have been sent. The test never typed the road and house numbers, so
    // finding "12" and "7" in the body shows the form sent them back; other fields are left open.
    expect(updates.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ name: "Amina Rahman (front desk)", road_no: "12", house_no: "7" }),
    ]);

    // Deletes the address added above, from its edit form, which must lead back to the list.
    await cardOf(page, "Noor Hossain").getByRole("button", { name: "Edit" }).click();
    form = await openForm(page);
    await form.getByRole("button", { name: "Delete this" }).click();
    await expect(page.getByText("Address deleted")).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute("data-screen", "ManageAddressView");
    await expect(cardOf(page, "Noor Hossain")).toHaveCount(0);
    await expect(manage.getByRole("listitem")).toHaveCount(3);
  });

  // Each row holds the test's name, the fault and the text to be shown. A 500 carries a message
  // and the app shows that; a dropped connection has no reply, so the app must use words of its
  // own.
  for (const [name, fault, shown] of [
    ["a 500", { kind: "reply", status: 500, body: { message: "Server error" } }, "Server error"],
    ["a dropped connection", { kind: "drop" }, "Connection error! Please check your internet."],
  ] as const) {
    test(`${name} on saving a new address keeps all five fields as typed`, async ({
      page,
      shop,
    }) => {
      const manage = await openManageAddress(page, "Manage Address");
      await manage.getByRole("button", { name: "Add New" }).click();
      const form = await openForm(page);
      // The keys are the field labels, so this one object serves both to fill the form and to
      // check it afterwards.
      const typed = {
        Name: "Zed Karim",
        Phone: "01711000009",
        Area: "Gulshan",
        Flat: "4B",
        "Address Line 1": "Road 5",
      };
      for (const [label, value] of Object.entries(typed)) {
        // Names match by substring unless exact is set, and a label contained in another one would
        // then find two fields.
        await form.getByRole("textbox", { name: label, exact: true }).fill(value);
      }
      await shop.fault({ path: "/api/address/store", ...fault, times: 1 });

      await page.getByRole("button", { name: "Save" }).click();

      // The message is awaited before the fields are read, so they are checked after the app has
      // dealt with the failure.
      await expect(page.getByText(shown)).toBeVisible();
      await expect(topScreen(page)).toHaveAttribute("data-screen", "AddUpdateAddressView");
      for (const [label, value] of Object.entries(typed)) {
        await expect(form.getByRole("textbox", { name: label, exact: true })).toHaveValue(value);
      }
    });
  }

  test("an empty required field stops the save with its message", async ({ page, shop }) => {
    const manage = await openManageAddress(page, "Manage Address");
    await manage.getByRole("button", { name: "Add New" }).click();
    const form = await openForm(page);
    await page.getByRole("button", { name: "Save" }).click();
    await expect(form).toContainText("Name is required!");
    await expect(form).toContainText("Address Line 1 is required!");
    await expectNoAxeViolations(page, "the address form with its messages");
    // Read after the messages have appeared, when the press of Save has been handled: no request
    // may have gone out.
    expect(await shop.journal("/api/address/store")).toEqual([]);
  });

  test("in Arabic the pages read right to left", async ({ page }) => {
    const manage = await openManageAddress(page, "إدارة العناوين", { locale: "ar" });
    await expect(manage.getByRole("heading", { name: "إدارة العناوين" })).toBeVisible();
    const card = manage.getByRole("listitem").first();
    const edit = card.getByRole("button", { name: "تعديل" });
    const [cardBox, editBox] = [await card.boundingBox(), await edit.boundingBox()];
    // Measures from the left edges, because the end of a right-to-left card is at its left. A card
    // at x 16 with the button at x 30 gives 14. A missing box makes the value null, which the
    // matcher rejects.
    expect(editBox && cardBox && editBox.x - cardBox.x).toBeLessThan(60);

    await edit.click();
    const form = await openForm(page);
    await expect(topScreen(page).getByRole("heading", { name: "إضافة عنوان جديد" })).toBeVisible();
    const name = form.getByRole("textbox", { name: "الاسم" });
    // Checks the computed direction of the field itself, which decides from which side typed text
    // runs.
    await expect(name).toHaveCSS("direction", "rtl");
    await expect(form.getByRole("button", { name: "حذف هذا" })).toBeVisible();
    await expectNoAxeViolations(page, "the address form in Arabic");
  });
});
