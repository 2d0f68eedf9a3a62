/*
 * Checks the test-side control of the demo shop: canned replies, patches of the master settings,
 * and the reset that undoes both.
 */
import { describe, expect, it } from "vitest";
import { demoShopForFile } from "./support";

const shop = demoShopForFile();

const master = async () => (await fetch(`${shop.url}/api/master`)).json();

describe("ShopControl", () => {
  it("sets a canned reply and patches the master settings, both undone by reset", async () => {
    await shop.reply({
      path: "/api/support",
      method: "POST",
      status: 422,
      body: { message: "No" },
    });
    // The patch uses the shop's own field names, while /api/master answers with app_name and
    // cod_payment.
    await shop.patchMaster({ appName: "Other shop", codPayment: false });

    const refused = await fetch(`${shop.url}/api/support`, { method: "POST" });
    expect([refused.status, await refused.json()]).toEqual([422, { message: "No" }]);
    expect(await master()).toMatchObject({ data: { app_name: "Other shop", cod_payment: false } });

    await shop.reset();
    const answered = await fetch(`${shop.url}/api/support`, { method: "POST" });
    // This shows just that the canned body is gone and leaves open what the shop answers by
    // itself.
    expect(await answered.json()).not.toEqual({ message: "No" });
    expect(await master()).toMatchObject({ data: { app_name: "Kivocart", cod_payment: true } });
  });

  it("raises a refused patch with the shop's reason", async () => {
    // 7.5 is a number but not a whole one, and the shop's reason has to reach the caller as the
    // thrown error.
    await expect(shop.patchMaster({ minPhoneLength: 7.5 })).rejects.toThrow(
      "minPhoneLength must be a whole number",
    );
  });
});
