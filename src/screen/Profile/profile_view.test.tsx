/*
 * Opens the profile screen in the app's test harness, with the repositories and the picture picker
 * replaced by small fakes. `openProfile` loads the master settings, stores a user and then pushes
 * the route; its options choose the verification channel, the server's profile, a failing load or
 * the picked file. Two sources of data are kept apart throughout: the stored user fills the
 * fields, while the server's profile decides the badges and the address to verify. Requests
 * collect in `updates`, and their reply stays pending until a test resolves `updateReply`.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { override } from "../../controllers/container";
import { masterControllerProvider } from "../../controllers/master_controller";
import type { ProfileUpdateRequest } from "../../data/models/authentication/auth_requests";
import { User } from "../../data/models/authentication/user";
import type { ApiReply } from "../../data/network/api_client";
import { imagePickerPortProvider } from "../../platform/image_picker";
import { authRepositoryProvider } from "../../repository/auth_repository";
import { masterRepositoryProvider } from "../../repository/master_repository";
import { otherRepositoryProvider } from "../../repository/other_repository";
import { deferred } from "../../test_support/deferred";
import { renderApp, routeNames, topPageSettled } from "../../test_support/render_app";
import { ConfirmOTPScreenArguments } from "../authentication/confirm_otp_screen_arguments";
import { missingEmailText, missingPhoneText } from "./widget/profile_form";

/**
 * Its name differs from the "Server Name" one test gives the server's profile, so a field filled
 * from the wrong source shows up. Its photo address is what the form's picture must return to once
 * a picked file is dropped.
 */
const storedUser = new User({
  id: 7,
  name: "Omar Faruk",
  phone: "01711000002",
  email: "omar@example.com",
  country: "Bangladesh",
  phoneCode: "+880",
  profilePhoto: "https://shop.test/photos/omar.png",
});

/**
 * Loosely typed so that a test can leave out `phone` or `email` or make them blank.
 */
type ServerProfile = Record<string, unknown>;

async function openProfile(options: {
  /**
   * Becomes `otp_verification_type` in the master settings; "phone" when left out.
   */
  channel?: string;
  profile?: ServerProfile;
  /**
   * Thrown in place of the reply, so a `profile` given along with it is never returned.
   */
  profileFailure?: Error;
  picked?: File;
}) {
  const updates: ProfileUpdateRequest[] = [];
  // One reply serves every update of the opened app. Holding it back lets a test look at the
  // screen while the request is still running.
  const updateReply = deferred<ApiReply>();
  const profile = options.profile ?? { id: 7, phone: "01711000002", account_verified: false };
  const master = {
    getMasterSettings: async () => ({
      statusCode: 200,
      data: {
        data: {
          otp_verification_type: options.channel ?? "phone",
          phone_required: true,
          min_phone_length: 6,
          max_phone_length: 11,
        },
      },
    }),
  };
  const other = {
    getProfileinfo: async () => {
      if (options.profileFailure) throw options.profileFailure;
      return { statusCode: 200, data: { data: { user: profile } } };
    },
  };
  const auth = {
    // Records the request before handing back the pending promise, so `updates` can be checked
    // without any reply.
    updateProfile: (request: ProfileUpdateRequest) => {
      updates.push(request);
      return updateReply.promise;
    },
  };
  const picker = { pickFromGallery: async () => options.picked ?? null };
  const app = await renderApp(<span />, {
    signedIn: true,
    overrides: [
      override(masterRepositoryProvider, master as never),
      override(otherRepositoryProvider, other as never),
      override(authRepositoryProvider, auth as never),
      override(imagePickerPortProvider, picker),
    ],
  });
  // The settings and the stored user go in before the route is pushed, so the screen already has
  // the channel, the phone limits and the user when it first renders.
  await act(() => app.container.read(masterControllerProvider).getMasterData());
  await act(() => app.hive.saveUserInfo(storedUser));
  await act(async () => void app.navigator.pushNamed("/profileView"));
  await screen.findByRole("heading", { name: "My Profile" });
  return { ...app, updates, updateReply };
}

/**
 * The role matters for "Country", a name the read-only field shares with the button that opens the
 * country sheet.
 */
const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
/**
 * Asks for buttons, not text: a badge that only shows its state has no button role and gives an
 * empty list here.
 */
const badgeButtons = (name: "Unverified" | "Verified") => screen.queryAllByRole("button", { name });

// Restoring mocks does not undo `vi.stubGlobal`, so the stubbed `fetch` needs its own call or it
// would reach later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the profile screen", () => {
  it("fills the fields from the stored user, not from the server's profile", async () => {
    await openProfile({ profile: { id: 7, name: "Server Name", account_verified: true } });
    // The fields are filled after the first render. Once the name is there, the others can be read
    // without a further wait.
    await vi.waitFor(() => expect(field("Name").value).toBe("Omar Faruk"));
    expect(field("Country").value).toBe("Bangladesh");
    expect(field("Country").readOnly).toBe(true);
    expect(field("Phone Number").value).toBe("01711000002");
    expect(field("Email").value).toBe("omar@example.com");
    // The code box follows the stored user a render after the fields' values are set.
    expect(await screen.findByText("+880")).toBeTruthy();
  });

  it("shows the failed profile's text and sends nothing on Update Profile", async () => {
    const { user, updates } = await openProfile({ profileFailure: new Error("Unauthenticated.") });
    expect(await screen.findByRole("alert")).toHaveProperty(
      "textContent",
      "Exception: Unauthenticated.",
    );
    await user.click(screen.getByRole("button", { name: "Update Profile" }));
    expect(updates).toEqual([]);
  });
});

describe("choosing the country", () => {
  it("fills the country field with the entry's name and the code box with its code", async () => {
    const countries = [
      { name: "Bangladesh", emoji: "🇧🇩", phone_code: "+880" },
      { name: "Saudi Arabia", emoji: "🇸🇦", phone_code: "+966" },
    ];
    // Answers every request with this list, whatever its address. The entries carry `name` and
    // `phone_code`, the two keys the form reads from a chosen country.
    vi.stubGlobal("fetch", async () => Response.json(countries));
    const { user } = await openProfile({});
    // Waits for the stored country first, so that it cannot arrive later and replace the chosen
    // one.
    await vi.waitFor(() => expect(field("Country").value).toBe("Bangladesh"));

    await user.click(screen.getByRole("button", { name: "Country" }));
    // The sheet's drag handling reads pointer moves the test page does not lay out: a bare click.
    const row = await screen.findByRole("button", { name: /Saudi Arabia/ });
    act(() => void fireEvent.click(row));

    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(field("Country").value).toBe("Saudi Arabia");
    // Searching inside the form keeps a "+966" anywhere else on the page from satisfying the
    // check.
    const form = screen.getByRole("form", { name: "My Profile" });
    expect(within(form).getByText("+966")).toBeTruthy();
  });
});

describe("verifying the account", () => {
  // The first badge is the account's and the second belongs to the channel's own field. "none"
  // matches neither the phone nor the email field, which leaves the account badge alone.
  it.each([
    ["phone", ["Unverified", "Unverified"]],
    ["email", ["Unverified", "Unverified"]],
    ["none", ["Unverified"]],
  ])("channel %s shows the badges %j", async (channel, shown) => {
    await openProfile({ channel, profile: { id: 7, phone: "0171", email: "o@x.io" } });
    await screen.findByRole("textbox", { name: "Name" });
    expect(screen.getAllByText(/^(Unverified|Verified)$/).map((b) => b.textContent)).toEqual(shown);
  });

  // Both rows hold both addresses, so taking the wrong one would show in the route's arguments.
  it.each([
    ["phone", { phone: "01711000002", email: "omar@example.com" }, "01711000002"],
    ["email", { phone: "01711000002", email: "omar@example.com" }, "omar@example.com"],
  ])(
    "by %s, either badge opens the code page for the profile's address",
    async (channel, held, address) => {
      const { user, navigator } = await openProfile({ channel, profile: { id: 7, ...held } });
      // Index 0 is the account badge and 1 the badge of the channel's field. They are looked up
      // afresh in each round because another page was opened and closed in between.
      for (const index of [0, 1]) {
        const badge = (await screen.findAllByRole("button", { name: "Unverified" }))[
          index
        ] as HTMLElement;
        await user.click(badge);
        // The code page asks for its code as it opens.
        await topPageSettled();
        // An empty async `act` lets pending promises and the renders they cause finish before the
        // route is read.
        await act(async () => {});
        expect(routeNames(navigator).at(-1)).toBe("/confirmOTP");
        const args = navigator.routes.at(-1)?.settings.arguments;
        expect(args).toEqual(new ConfirmOTPScreenArguments(address, false, true));
        // Returns to the profile page so that the second badge starts from the same place.
        act(() => navigator.pop());
      }
    },
  );

  // Covers an address that is absent, made of spaces only, or empty. The other address is filled
  // in each time, so falling back to it would open the code page and fail the test.
  it.each([
    ["phone", { email: "omar@example.com" }, missingPhoneText],
    ["phone", { phone: "  ", email: "omar@example.com" }, missingPhoneText],
    ["email", { phone: "01711000002", email: "" }, missingEmailText],
  ])("by %s with %j missing says so and opens nothing", async (channel, held, shown) => {
    const { user, navigator, messenger } = await openProfile({
      channel,
      profile: { id: 7, ...held },
    });
    for (const badge of await screen.findAllByRole("button", { name: "Unverified" })) {
      await user.click(badge);
      expect(messenger.current).toMatchObject({ isSuccess: false, message: shown });
    }
    expect(routeNames(navigator).at(-1)).toBe("/profileView");
  });

  it("a verified account's badges read Verified and do nothing", async () => {
    // The profile holds no email, yet no message about it is due: a verified badge gets no
    // `onTap`, so the address is never looked at.
    await openProfile({ channel: "email", profile: { id: 7, account_verified: true } });
    await screen.findByRole("textbox", { name: "Name" });
    expect(screen.getAllByText(/^(Unverified|Verified)$/).map((b) => b.textContent)).toEqual([
      "Verified",
      "Verified",
    ]);
    expect(badgeButtons("Verified")).toEqual([]);
  });

  it("another channel's account badge does nothing when tapped", async () => {
    // "whatsapp" is neither "phone" nor "email", so the account badge's action matches no branch.
    // No field has a badge for it either, which is why `findByRole` can expect exactly one button.
    const { user, navigator, messenger } = await openProfile({ channel: "whatsapp" });
    await user.click(await screen.findByRole("button", { name: "Unverified" }));
    expect(routeNames(navigator).at(-1)).toBe("/profileView");
    expect(messenger.current).toBeNull();
  });
});

describe("updating the profile", () => {
  it("sends the five values and no picture, then shows the server's message", async () => {
    const { user, updates, updateReply, messenger } = await openProfile({});
    await vi.waitFor(() => expect(field("Name").value).toBe("Omar Faruk"));
    await user.clear(field("Name"));
    await user.type(field("Name"), "Omar F.");
    await user.click(screen.getByRole("button", { name: "Update Profile" }));

    expect(updates).toHaveLength(1);
    expect(updates[0]?.photo).toBeNull();
    // Only the name was typed; the other four values come from the stored user. `toEqual` also
    // fails on an extra key with a value, so the map must not carry the id or the photo.
    expect(updates[0]?.user.toMap()).toEqual({
      name: "Omar F.",
      phone: "01711000002",
      email: "omar@example.com",
      country: "Bangladesh",
      phone_code: "+880",
    });
    // The reply is still pending here, so this sees the screen in the middle of the request.
    expect(screen.getByRole("progressbar")).toBeTruthy();

    // Resolving inside an async `act` lets the screen deal with the reply before the message is
    // read.
    await act(async () =>
      updateReply.resolve({
        statusCode: 200,
        data: { message: "Profile updated", data: { user: { id: 7, name: "Omar F." } } },
      }),
    );
    expect(messenger.current).toMatchObject({ isSuccess: true, message: "Profile updated" });
  });

  it("keeps every entry and shows the refusal when the server refuses", async () => {
    const { user, updates, updateReply, messenger } = await openProfile({});
    await vi.waitFor(() => expect(field("Name").value).toBe("Omar Faruk"));
    await user.clear(field("Email"));
    await user.type(field("Email"), "new@example.com");
    await user.click(screen.getByRole("button", { name: "Update Profile" }));
    // The refusal comes as a resolved reply with status 422, not as a rejected promise.
    await act(async () =>
      updateReply.resolve({ statusCode: 422, data: { message: "The email is taken." } }),
    );

    expect(updates).toHaveLength(1);
    expect(messenger.current).toMatchObject({ isSuccess: false, message: "The email is taken." });
    expect(field("Email").value).toBe("new@example.com");
    expect(field("Name").value).toBe("Omar Faruk");
    // Finding the button under its own name again shows that the running state has ended and the
    // user can retry.
    expect(screen.getByRole("button", { name: "Update Profile" })).toBeTruthy();
  });

  // `openProfile` sets a minimum phone length of 6, so the four digits of "0171" are too short. An
  // empty number gets the "required" message instead, as `phone_required` is true.
  it.each([
    ["Name", "", "Name is required!"],
    ["Phone Number", "0171", "Please enter a valid Phone Number with at least 6 characters"],
    ["Phone Number", "", "Phone Number is required!"],
  ])("stops when %s is %j: %s", async (name, typed, message) => {
    const { user, updates } = await openProfile({});
    await vi.waitFor(() => expect(field("Name").value).toBe("Omar Faruk"));
    await user.clear(field(name));
    // Clearing the field already produces the empty case, so there is nothing to type for it.
    if (typed) await user.type(field(name), typed);
    await user.click(screen.getByRole("button", { name: "Update Profile" }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(updates).toEqual([]);
  });

  it("sends a picked picture, shown at once and dropped when the screen opens again", async () => {
    const photo = new File(["picture"], "me.png", { type: "image/png" });
    const { user, updates, navigator } = await openProfile({ picked: photo });
    await user.click(screen.getByRole("button", { name: "Choose a picture" }));
    // A `blob:` source tells an object URL made from a file apart from the stored photo's address.
    await vi.waitFor(() => expect(document.querySelector("img[src^='blob:']")).not.toBeNull());
    await user.click(screen.getByRole("button", { name: "Update Profile" }));
    // `toBe` asks for the very same `File` object, not a copy with equal contents.
    expect(updates[0]?.photo).toBe(photo);

    // The app and its container live on while the route is popped and pushed again, so a picture
    // held outside the screen would still be there if nothing dropped it.
    act(() => navigator.pop());
    await act(async () => void navigator.pushNamed("/profileView"));
    await screen.findByRole("heading", { name: "My Profile" });
    await vi.waitFor(() => expect(document.querySelector("img[src^='blob:']")).toBeNull());
    expect(document.querySelector("form img")?.getAttribute("src")).toBe(
      "https://shop.test/photos/omar.png",
    );
  });
});
