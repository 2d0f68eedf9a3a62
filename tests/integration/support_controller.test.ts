/*
 * Drives the controllers for contact channels, support messages and legal pages against a running
 * demo shop, then checks the state they hold, the snackbars shown and the requests the shop
 * recorded. A test holds a provider to keep it alive, waits for its value to settle, and releases
 * it to imitate a screen closing. Faults and canned replies go into the shop before the controller
 * is used, since using it is what sends the request.
 */
import { describe, expect, it, vi } from "vitest";
import type { FaultSpec } from "../../demo-shop/src/faults";
import {
  privacyPolicyControllerProvider,
  refundPolicyControllerProvider,
  termsAndConditionsControllerProvider,
} from "../../src/controllers/legal_page_controller";
import type { AsyncValue, Provider } from "../../src/controllers/provider";
import { failureText } from "../../src/controllers/reply_reader";
import {
  contactUsControllerProvider,
  supportControllerProvider,
} from "../../src/controllers/support_controller";
import type { HtmlContentModel } from "../../src/data/models/support/html_content_model";
import { appForFile } from "./app_for_file";

const app = appForFile({ catchSnackbars: true });
const contactPath = "/api/contact-us";
const supportPath = "/api/support";

/** Waits until the value has settled and gives its data, or throws its failure's text. */
async function settled<T>(read: () => AsyncValue<T>): Promise<T> {
  // An error value ends the wait too, so a failed load surfaces with its own text and not as a
  // timeout.
  await vi.waitFor(() => expect(read().kind).not.toBe("loading"));
  const value = read();
  if (value.kind === "data") return value.value;
  throw new Error(value.kind === "error" ? failureText(value.error) : "still loading");
}

/** The support screen opening: it watches the channels and asks failed ones again. */
async function openSupport() {
  // The hold comes first, so the provider is kept alive while the reload is awaited. Channels that
  // loaded well are left alone, as the first test below shows by counting one request.
  app.hold(contactUsControllerProvider);
  await app.container.read(contactUsControllerProvider).reloadIfFailed();
  return settled(() => app.container.peek(contactUsControllerProvider));
}

describe("the contact channels against the demo shop", () => {
  it("are loaded once for the run", async () => {
    const first = await openSupport();
    app.releaseHeld();
    const again = await openSupport();

    // Compared by identity: the second opening must get the very object of the first, which an
    // equal copy from a second load would not satisfy.
    expect(again).toBe(first);
    expect(first.data.toMap()).toEqual({
      phone: expect.stringMatching(/^\+\d+$/),
      email: expect.any(String),
      whatsapp: expect.stringMatching(/^\+\d+$/),
      messenger: expect.stringMatching(/^https:\/\//),
    });
    expect(await app.shop.journal(contactPath)).toHaveLength(1);
  });

  it.each<[string, Omit<FaultSpec, "path">, string]>([
    ["a dropped connection", { kind: "drop" }, "Connection error!"],
    [
      "a refusal",
      { kind: "reply", status: 401, body: { message: "Unauthenticated." } },
      "Unauthenticated.",
    ],
  ])("that failed with %s load again when the screen opens again", async (_name, fault, text) => {
    // With times at 1 only the first request fails, and the second opening gets the shop's normal
    // answer. The journal then holds two entries, as it records the failed request as well.
    await app.shop.fault({ path: contactPath, times: 1, ...fault });
    await expect(openSupport()).rejects.toThrow(text);
    app.releaseHeld();

    const channels = await openSupport();
    expect(channels.data.phone).not.toBeNull();
    expect(await app.shop.journal(contactPath)).toHaveLength(2);
  });

  it("leave out the channels the shop does not give", async () => {
    await app.shop.reply({
      path: contactPath,
      body: { message: "Contact", data: { whatsapp: "+15550100" } },
    });
    const channels = await openSupport();
    // A channel missing from the reply must come out as null: toEqual would let an undefined field
    // pass for a missing one, but it tells null from both.
    expect(channels.data.toMap()).toEqual({
      phone: null,
      email: null,
      whatsapp: "+15550100",
      messenger: null,
    });
  });
});

describe("a support message sent to the demo shop", () => {
  const support = () => app.container.read(supportControllerProvider);

  it("succeeds with the shop's words, sending the subject before the message", async () => {
    const result = await support().support({ message: "Where is my order?", subject: "Order 12" });

    expect(result).toMatchObject({
      isSuccess: true,
      message: "Thank you! Your message has been sent.",
    });
    expect(app.shown()).toEqual([[true, "Thank you! Your message has been sent."]]);
    const [request] = await app.shop.journal(supportPath);
    // Compared as text because an object comparison ignores key order. The call above passes the
    // message first, yet the body must carry the subject first.
    expect(JSON.stringify(request?.body)).toBe(
      '{"subject":"Order 12","message":"Where is my order?"}',
    );
  });

  // Each row spoils one field and keeps the other valid, so the refusal can be tied to that field.
  // The long text has 2001 characters, one over the limit of 2000.
  it.each([
    ["a blank message", { message: "   ", subject: "Hello" }, "The message field is required."],
    ["no subject", { message: "Hi", subject: "" }, "The subject field is required."],
    [
      "a message too long",
      { message: "x".repeat(2001), subject: "Hi" },
      "The message may not be greater than 2000 characters.",
    ],
  ])("fails with the shop's refusal for %s", async (_name, fields, text) => {
    const result = await support().support(fields);

    expect(result).toMatchObject({ isSuccess: false, message: text });
    expect(app.shown()).toEqual([[false, text]]);
    expect(app.container.peek(supportControllerProvider).busy).toBe(false);
  });

  it.each<[string, Omit<FaultSpec, "path">]>([
    ["an unreachable shop", { kind: "drop" }],
    ["a reply without a message", { kind: "reply", body: { data: null } }],
    ["a server failure", { kind: "reply", status: 500, body: { message: "Oops" } }],
  ])("fails on %s, never as a success", async (_name, fault) => {
    await app.shop.fault({ path: supportPath, ...fault });
    const result = await support().support({ message: "Hi", subject: "Hi" });

    expect(result.isSuccess).toBe(false);
    // The wording is left open here, but the snackbar and the returned result must agree on it.
    expect(app.shown()).toEqual([[false, result.message]]);
    expect(
      app.loggedLines().some((line) => line.startsWith("Error sending a support message: ")),
    ).toBe(true);
  });

  it("is busy only while the message is on its way", async () => {
    // The delay keeps the request open long enough for the polling below to see the flag raised;
    // with a quick answer it could rise and fall between two checks.
    await app.shop.fault({ path: supportPath, kind: "slow", delayMs: 200 });
    const sending = support().support({ message: "Hi", subject: "Hi" });
    await vi.waitFor(() => expect(app.container.peek(supportControllerProvider).busy).toBe(true));
    await sending;
    expect(app.container.peek(supportControllerProvider).busy).toBe(false);
  });
});

describe("the legal pages against the demo shop", () => {
  // Later tests take rows 0 and 2 by index, so a change of order changes which page they exercise.
  const pages: readonly (readonly [
    string,
    Provider<unknown, AsyncValue<HtmlContentModel>>,
    string,
  ])[] = [
    ["privacy policy", privacyPolicyControllerProvider, "/api/legal-pages/privacy-policy"],
    ["refund policy", refundPolicyControllerProvider, "/api/legal-pages/return-and-refund-policy"],
    ["terms", termsAndConditionsControllerProvider, "/api/legal-pages/terms-and-conditions"],
  ];

  it.each(pages)("load the %s afresh at each opening", async (_name, provider, path) => {
    const open = () => {
      app.hold(provider);
      return settled(() => app.container.peek(provider));
    };
    const first = await open();
    expect(first.data.content.description).toMatch(/^<h2>/);
    app.releaseHeld();
    // Disposal has to be seen before the page is opened again. Otherwise the second hold could
    // pick up the provider still alive, and no second request would reach the journal.
    await vi.waitFor(() => expect(app.container.exists(provider)).toBe(false));

    await open();
    expect(await app.shop.journal(path)).toHaveLength(2);
  });

  it("show the server's refusal, not a reading error", async () => {
    const [, provider, path] = pages[0] ?? [];
    if (!provider || !path) throw new Error("the table lists the pages");
    await app.shop.reply({ path, status: 401, body: { message: "Unauthenticated." } });
    app.hold(provider);
    // The anchors refuse any text around the message, so a reading error that merely quotes it
    // would not pass.
    await expect(settled(() => app.container.peek(provider))).rejects.toThrow(
      /^Unauthenticated\.$/,
    );
  });

  it("carry the hostile payloads when the shop is switched to hostile mode", async () => {
    await app.shop.hostile(true);
    const [, provider] = pages[2] ?? [];
    if (!provider) throw new Error("the table lists the pages");
    app.hold(provider);
    const page = await settled(() => app.container.peek(provider));
    const channels = await openSupport();

    // The controllers leave the markup and the script address in place, so code that displays
    // these fields receives them raw.
    expect(page.data.content.description).toContain("<script>");
    expect(channels.data.messenger).toMatch(/^javascript:/);
    expect(channels.data.phone).toContain("onerror");
  });
});
