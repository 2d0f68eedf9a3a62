/*
 * Checks the support screen inside the running app, with the shop's repository and the link
 * launcher replaced by fakes that record what they are given. openSupport builds the app, opens
 * the route and returns those records; the cases then type, tap and leave the page as a shopper
 * would. The last block calls the two link helpers directly and draws nothing.
 */
import { act, screen, within } from "@testing-library/react";
import { override } from "../../../controllers/container";
import type { ApiReply } from "../../../data/network/api_client";
import { urlLauncherPortProvider } from "../../../platform/url_launcher";
import { otherRepositoryProvider } from "../../../repository/other_repository";
import { deferred } from "../../../test_support/deferred";
import { renderApp } from "../../../test_support/render_app";
import { telephoneLink, whatsAppLink } from "./contact_links";
import { SupportLayout } from "./support_layout";

/**
 * Includes the email, for which the screen has no button, so that a case can show that an email
 * alone brings up no channels.
 */
type Channels = Partial<Record<"phone" | "email" | "whatsapp" | "messenger", string>>;

/**
 * The outer data is the body of the reply, the inner one the channels themselves.
 */
const contactReply = (data: Channels): ApiReply => ({
  statusCode: 200,
  data: { message: "Contact info", data },
});

const allChannels: Channels = {
  phone: "+880 1700-000000",
  email: "help@shop.example",
  whatsapp: "+880 1711 111111",
  messenger: "https://m.me/kivocart",
};

/** The support screen over a shop whose contact and support answers the test chooses. */
async function openSupport(
  options: { contact?: () => Promise<ApiReply>; support?: () => Promise<ApiReply> } = {},
) {
  const sent: { message: string; subject: string }[] = [];
  const launched: string[] = [];
  const shop = {
    getContactUsInfo: options.contact ?? (async () => contactReply(allChannels)),
    support: (fields: { message: string; subject: string }) => {
      // Recorded before the answer is chosen, so the fields are kept even when the reply is a
      // refusal or still pending.
      sent.push(fields);
      return options.support?.() ?? Promise.resolve({ statusCode: 200, data: { message: "Sent" } });
    },
  };
  const launcher = {
    launch: (url: string) => {
      launched.push(url);
      return true;
    },
    openWatchable: () => null,
  };
  // The app starts on an empty span, so that the support screen is a pushed route which a case can
  // pop and open again.
  const app = await renderApp(<span />, {
    overrides: [
      override(otherRepositoryProvider, shop as never),
      override(urlLauncherPortProvider, launcher),
    ],
  });
  const open = async () => {
    // The void keeps act from waiting for whatever pushNamed returns.
    await act(async () => void app.navigator.pushNamed("/supportView"));
    // Once the heading is there the form can be used, but the channels may still be loading, so
    // cases about them wait again.
    await screen.findByRole("heading", { name: "Get in Touch" });
  };
  await open();
  return { ...app, sent, launched, open };
}

const subject = () => screen.getByRole("textbox", { name: "Subject" }) as HTMLInputElement;
const message = () => screen.getByRole("textbox", { name: "Message" }) as HTMLTextAreaElement;
/**
 * Gives the names in document order, so comparisons with it also fix the order of the channels;
 * with none on the screen it gives an empty list instead of throwing.
 */
const channelButtons = () =>
  screen
    .queryAllByRole("button", { name: /^(Call|Messenger|WhatsApp)$/ })
    .map((b) => b.getAttribute("aria-label"));

// Both texts outlive the screen, so without this a case would start with what an earlier one had
// typed.
beforeEach(() => {
  SupportLayout.subjectController.text = "";
  SupportLayout.messageController.text = "";
});

afterEach(() => vi.restoreAllMocks());

describe("the support form", () => {
  it.each([
    ["", "", ["Subject is required!", "Message is required!"]],
    ["Late parcel", "", ["Message is required!"]],
    ["", "Where is it?", ["Subject is required!"]],
  ])("subject %j and message %j: %j under the fields, nothing sent", async (s, m, errors) => {
    const { user, sent } = await openSupport();
    // An empty string in the table means that the field is left untouched.
    if (s) await user.type(subject(), s);
    if (m) await user.type(message(), m);
    await user.click(screen.getByRole("button", { name: "Send" }));
    for (const error of errors) expect(await screen.findByText(error)).toBeTruthy();
    // Looked at only after the errors are on the screen, when validation has finished, so an empty
    // record shows that the form was held back.
    expect(sent).toEqual([]);
  });

  it("sends the texts, shows the shop's answer as a success and then empties both fields", async () => {
    // Held open by the test, so that the moment between sending and the answer can be looked at:
    // the button is gone and the spinner stands in its place.
    const reply = deferred<ApiReply>();
    const { user, sent, messenger } = await openSupport({ support: () => reply.promise });
    await user.type(subject(), "Late parcel");
    // {Enter} presses the key. In this field it must add a line break and not send the form, hence
    // the "\n" in the recorded message.
    await user.type(message(), "Order 12{Enter}has not come.");
    await user.click(screen.getByRole("button", { name: "Send" }));

    expect(sent).toEqual([{ message: "Order 12\nhas not come.", subject: "Late parcel" }]);
    expect(screen.queryByRole("button", { name: "Send" })).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();

    await act(async () => reply.resolve({ statusCode: 200, data: { message: "Thank you!" } }));
    expect(messenger.current).toMatchObject({ isSuccess: true, message: "Thank you!" });
    expect([subject().value, message().value]).toEqual(["", ""]);
    // The kept text has to be emptied along with the field, or the next visit would bring the sent
    // message back.
    expect(SupportLayout.messageController.text).toBe("");
  });

  // In the second row the status is 200 but the body has no message, which must count as a
  // failure: a success status alone does not empty the fields.
  it.each([
    [
      "a refusal",
      async (): Promise<ApiReply> => ({
        statusCode: 422,
        data: { message: "The message may not be greater than 1000 characters." },
      }),
      "The message may not be greater than 1000 characters.",
    ],
    [
      "a success status without a message",
      async (): Promise<ApiReply> => ({ statusCode: 200, data: {} }),
      "Exception: body.message: required text missing",
    ],
    [
      "a server error status",
      async (): Promise<ApiReply> => ({ statusCode: 500, data: { message: "Server Error" } }),
      "Server Error",
    ],
  ])("keeps the typed text after %s and shows the failure", async (_, support, shown) => {
    const { user, messenger } = await openSupport({ support });
    await user.type(subject(), "Late parcel");
    await user.type(message(), "Where is it?");
    await user.click(screen.getByRole("button", { name: "Send" }));

    await vi.waitFor(() => expect(messenger.current).toMatchObject({ isSuccess: false }));
    expect(messenger.current?.message).toBe(shown);
    expect([subject().value, message().value]).toEqual(["Late parcel", "Where is it?"]);
    expect(screen.getByRole("button", { name: "Send" })).toBeTruthy();
  });

  it("keeps a text left in the fields for the next visit", async () => {
    const { user, navigator, open } = await openSupport();
    await user.type(subject(), "Refund");
    await user.type(message(), "Half done");
    await act(async () => navigator.pop());
    // The old page has to be gone first, or open could find its heading and return before the new
    // page is drawn.
    await vi.waitFor(() =>
      expect(screen.queryByRole("heading", { name: "Get in Touch" })).toBeNull(),
    );

    await open();
    // The new form can only have these from the texts kept on SupportLayout, as the first form
    // went with its page.
    expect([subject().value, message().value]).toEqual(["Refund", "Half done"]);
  });
});

describe("the contact channels", () => {
  // The last column tells whether the heading is shown above the pictures. In the fourth row the
  // empty messenger text counts as absent, which leaves "Call" alone.
  it.each([
    [{}, [], false],
    [{ email: "help@shop.example" }, [], false],
    [{ whatsapp: "+8801711111111" }, ["WhatsApp"], true],
    [{ phone: "+8801700000000", messenger: "" }, ["Call"], true],
    [allChannels, ["Call", "Messenger", "WhatsApp"], true],
  ])("for %j show %j", async (data, shown, withHeading) => {
    await openSupport({ contact: async () => contactReply(data) });
    await screen.findByRole("button", { name: "Send" });
    // A list still loading shows no buttons either, so the rows that expect none would pass too
    // early without this wait.
    await vi.waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(channelButtons()).toEqual(shown);
    expect(screen.queryByText("or,Contact via") !== null).toBe(withHeading);
  });

  it("opens each channel through the launcher: a dialable number, the link, the chat's web address", async () => {
    const { user, launched } = await openSupport();
    for (const name of ["Call", "Messenger", "WhatsApp"]) {
      await user.click(await screen.findByRole("button", { name }));
    }
    // The phone loses its spaces and hyphen but keeps the plus, the chat address takes digits
    // alone, and the messenger link passes unchanged.
    expect(launched).toEqual([
      "tel:+8801700000000",
      "https://m.me/kivocart",
      "https://wa.me/8801711111111",
    ]);
  });

  it("loads the channels once per run, and again on the next visit after a failure", async () => {
    let calls = 0;
    const { navigator, open } = await openSupport({
      contact: async () => {
        calls += 1;
        if (calls === 1) throw new Error("Connection refused");
        return contactReply({ phone: "+8801700000000" });
      },
    });
    expect(await screen.findByRole("alert")).toHaveProperty(
      "textContent",
      "Exception: Connection refused",
    );

    for (const _visit of [2, 3]) {
      await act(async () => navigator.pop());
      await vi.waitFor(() => expect(screen.queryByRole("button", { name: "Send" })).toBeNull());
      await open();
      await screen.findByRole("button", { name: "Call" });
      // The first call failed, so visit 2 makes the second one; visit 3 must reuse its answer,
      // which leaves the count at 2 both times.
      expect(calls).toBe(2);
    }
  });

  it("keeps the places of absent channels, so a lone picture stands after both gaps", async () => {
    await openSupport({ contact: async () => contactReply({ whatsapp: "+8801711111111" }) });
    const button = await screen.findByRole("button", { name: "WhatsApp" });
    const row = button.parentElement as HTMLElement;
    // "Call" would stand before the first gap and "Messenger" between the two.
    expect([...row.children].map((child) => child.tagName)).toEqual(["SPAN", "SPAN", "BUTTON"]);
    expect(within(row).getAllByRole("button")).toEqual([button]);
  });
});

describe("contact addresses", () => {
  // The second row drops brackets and spaces but keeps "#", giving "025550101#12"; the third holds
  // no digit and so gives null.
  it.each([
    ["+880 1700-000000", "tel:+8801700000000"],
    ["(02) 555 0101 #12", "tel:025550101#12"],
    ["call us", null],
  ])("the telephone %j gives %j", (phone, link) => {
    expect(telephoneLink(phone)).toBe(link);
  });

  // A full chat link may be given in place of a number: the rest of the address has no digits, so
  // only 8801711111111 is left and the same link comes out.
  it.each([
    ["+880 1711 111111", "https://wa.me/8801711111111"],
    ["https://wa.me/8801711111111", "https://wa.me/8801711111111"],
    ["whatsapp", null],
  ])("the messaging value %j gives %j", (value, link) => {
    expect(whatsAppLink(value)).toBe(link);
  });
});
