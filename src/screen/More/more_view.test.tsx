/*
 * Drives the whole More tab through a rendered app: what a guest and a signed-in shopper see, then
 * the logout and account deletion flows. openMoreTab sets up each test with a fake shop whose two
 * account calls stay pending until the test settles them, so the state during a request can be
 * checked as well as its outcome. The outcomes are read from the route names, the stored sign-in,
 * the selected tab and the message shown.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { override } from "../../controllers/container";
import { selectedTabIndexProvider } from "../../controllers/more_controller";
import { User } from "../../data/models/authentication/user";
import type { ApiReply } from "../../data/network/api_client";
import { authRepositoryProvider } from "../../repository/auth_repository";
import { otherRepositoryProvider } from "../../repository/other_repository";
import { deferred } from "../../test_support/deferred";
import { renderApp, routeNames, topPageSettled } from "../../test_support/render_app";
import KivoMoreView from "./more_view";
import { guestPhone } from "./widget/more_profile_section";
import { placeholderPictureUrl } from "./widget/user_picture";

const amina = new User({
  id: 1,
  name: "Amina Rahman",
  phone: "01711000001",
  profilePhoto: "https://shop.test/photos/amina.png",
});

/** The shop's account calls, answered when the test says. */
function fakeShop() {
  // Each shop has its own pair of pending replies. A test must resolve or reject one to move its
  // flow on; until then the dialog stays busy.
  const logout = deferred<ApiReply>();
  const deleteAccount = deferred<ApiReply>();
  // Records the calls in order, so a test can tell that a request went out, and went out once.
  const calls: string[] = [];
  const repository = {
    logout: () => {
      calls.push("logout");
      return logout.promise;
    },
    deleteAccount: () => {
      calls.push("deleteAccount");
      return deleteAccount.promise;
    },
  };
  return { repository, logout, deleteAccount, calls };
}

/**
 * Renders the tab signed in or as a guest and hands back the app together with its fake shop.
 * Being signed in and having a stored user are set separately, because the tab must cope with the
 * first without the second.
 */
async function openMoreTab(options: { signedIn: boolean; user?: User | null }) {
  const shop = fakeShop();
  // The pages the tiles open load nothing while a test looks at the More tab.
  const silent = () => new Promise<never>(() => {});
  const app = await renderApp(<KivoMoreView />, {
    signedIn: options.signedIn,
    overrides: [
      override(authRepositoryProvider, shop.repository as never),
      override(otherRepositoryProvider, { getProfileinfo: silent } as never),
    ],
  });
  // Saved after the first render, so the card gets its user through a change of the user box. Null
  // and undefined both skip the save and leave no stored user.
  if (options.user) await act(() => app.hive.saveUserInfo(options.user as User));
  // Selects the fifth tab, counted from zero, so that a later 0 shows that the flow really went
  // back to Home.
  act(() => {
    app.container.read(selectedTabIndexProvider).state = 4;
  });
  return { ...app, shop };
}

/**
 * A section element with an aria-label has the role "region", so the label finds it. For the
 * profile card the label is the name shown, which makes a lookup by name also a check of that
 * name. Null means the section is not drawn.
 */
const section = (name: string) => screen.queryByRole("region", { name });
/**
 * The labels come in document order, so comparing with toEqual checks the order and the number of
 * tiles too.
 */
const tiles = (name: string) =>
  within(section(name) as HTMLElement)
    .getAllByRole("button")
    .map((tile) => tile.textContent);
/**
 * Takes the first image inside a section; the profile card is the first section on the page. The
 * src property gives the resolved URL, so a relative path comes back with the page's base in
 * front, which toContain allows for.
 */
const picture = () => document.querySelector<HTMLImageElement>("section img")?.src;
const dialog = () => screen.queryByRole("dialog");

afterEach(() => vi.restoreAllMocks());

describe("the More tab for a guest", () => {
  it("shows the guest card, no General grid, four Account tiles and only Log in", async () => {
    await openMoreTab({ signedIn: false });
    const card = section("Guest User") as HTMLElement;
    expect(within(card).getByText(guestPhone)).toBeTruthy();
    expect(picture()).toContain(placeholderPictureUrl);
    // The way to the profile is drawn only when there is a user to show, which a guest never has.
    expect(within(card).queryByRole("button", { name: "My Profile" })).toBeNull();
    expect(section("General")).toBeNull();
    expect(tiles("Account")).toEqual(["Language", "Currency", "Blog", "Support"]);
    expect(tiles("Policies")).toEqual(["Refund Policy", "Terms & Conditions", "Privacy Policy"]);
    expect(screen.queryByRole("button", { name: "Log out" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Delete Account" })).toBeNull();
  });

  it("logs in from a fresh Home tab with the sign-in screen as the only route", async () => {
    const { user, navigator, container } = await openMoreTab({ signedIn: false });
    await user.click(screen.getByRole("button", { name: "Log in" }));
    await topPageSettled();
    // The unnamed route that held the tab is gone too, so there is no page to go back to behind
    // the sign-in screen.
    expect(routeNames(navigator)).toEqual(["/login"]);
    expect(container.peek(selectedTabIndexProvider)).toBe(0);
  });

  it("opens a tile's screen on top", async () => {
    const { user, navigator } = await openMoreTab({ signedIn: false });
    await user.click(screen.getByRole("button", { name: "Currency" }));
    await topPageSettled();
    // The null is the route holding the More tab, which has no name. It stays underneath, so going
    // back returns to the tab.
    expect(routeNames(navigator)).toEqual([null, "/currencyView"]);
  });
});

describe("the More tab when signed in", () => {
  it("shows the stored user, the General grid and Change Password third", async () => {
    const { user, navigator } = await openMoreTab({ signedIn: true, user: amina });
    const card = section("Amina Rahman") as HTMLElement;
    expect(within(card).getByText("01711000001")).toBeTruthy();
    expect(picture()).toBe("https://shop.test/photos/amina.png");
    expect(tiles("General")).toEqual(["Orders", "My Wallet", "Wishlist", "Manage Address"]);
    // Change Password sits between Currency and Blog; the other four tiles are those a guest sees.
    expect(tiles("Account")).toEqual([
      "Language",
      "Currency",
      "Change Password",
      "Blog",
      "Support",
    ]);
    expect(screen.queryByRole("button", { name: "Log in" })).toBeNull();

    await user.click(within(card).getByRole("button", { name: "My Profile" }));
    await topPageSettled();
    expect(routeNames(navigator)).toEqual([null, "/profileView"]);
  });

  // The second user exists but has nothing to show: its name and phone are left out and its photo
  // is an empty string. The card must fall back for an empty value as well as for an absent one.
  it.each([
    ["no stored user", null],
    ["a user without name, phone or photo", new User({ id: 2, profilePhoto: "" })],
  ])(
    "with %s shows the guest name, an empty second line and the placeholder",
    async (_, stored) => {
      await openMoreTab({ signedIn: true, user: stored });
      const card = section("Guest User") as HTMLElement;
      // The masked guest number belongs to guests only. A signed-in shopper without a phone gets
      // an empty line instead, even though the name falls back to the guest's.
      expect(within(card).queryByText(guestPhone)).toBeNull();
      expect(picture()).toContain(placeholderPictureUrl);
      // The grid, the extra tile and the logout row hang on being signed in, not on a user being
      // stored.
      expect(section("General")).not.toBeNull();
      expect(tiles("Account")).toContain("Change Password");
      expect(screen.getByRole("button", { name: "Log out" })).toBeTruthy();
    },
  );

  it("treats an unreadable stored user as none", async () => {
    const app = await openMoreTab({ signedIn: true });
    // Writes to the box directly, past saveUserInfo, to store a map whose name is a number and so
    // cannot be a user's name.
    await act(() => app.hive.userBox.put("userData", { name: 42 }));
    expect(section("Guest User")).not.toBeNull();
    // This tells "no user" from "a user without a name": both show the guest name, but a nameless
    // user would still get the button.
    expect(screen.queryByRole("button", { name: "My Profile" })).toBeNull();
  });

  it("follows a change of the stored user", async () => {
    const app = await openMoreTab({ signedIn: true, user: amina });
    // The tab is already on screen when the new name is saved and nothing renders it again by
    // hand, so the card must be listening to the box.
    await act(() => app.hive.saveUserInfo(amina.copyWith({ ...amina, name: "Amina R." })));
    expect(section("Amina R.")).not.toBeNull();
  });
});

describe("logging out", () => {
  it("spins while the request runs, then leaves for the sign-in screen signed out", async () => {
    const { user, navigator, container, hive, shop } = await openMoreTab({
      signedIn: true,
      user: amina,
    });
    await user.click(screen.getByRole("button", { name: "Log out" }));
    const confirmDialog = dialog() as HTMLElement;
    expect(within(confirmDialog).getByText("Are you sure want to logout?")).toBeTruthy();

    await user.click(within(confirmDialog).getByRole("button", { name: "Confirm" }));
    // The shop has not answered yet, so the flow is held at the point where the request is
    // running.
    expect(within(confirmDialog).getByRole("progressbar")).toBeTruthy();
    // With the button gone while the request runs, a second tap cannot send the request again.
    expect(within(confirmDialog).queryByRole("button", { name: "Confirm" })).toBeNull();

    // The async act lets the steps that wait on the reply run before the test goes on; waitFor
    // then allows for a change of route that takes longer.
    await act(async () => shop.logout.resolve({ statusCode: 200, data: { message: "Bye" } }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(["/login"]));
    expect(hive.userIsLoggedIn()).toBe(false);
    // Signing out must drop the stored user as well as the sign-in, or the next shopper on this
    // phone would find the last one's details.
    expect(await hive.getUserInfo()).toBeNull();
    expect(container.peek(selectedTabIndexProvider)).toBe(0);
  });

  it("says why, and keeps the dialog open and the shopper signed in, when the request fails", async () => {
    const { user, navigator, hive, shop, messenger } = await openMoreTab({
      signedIn: true,
      user: amina,
    });
    await user.click(screen.getByRole("button", { name: "Log out" }));
    await user.click(within(dialog() as HTMLElement).getByRole("button", { name: "Confirm" }));

    // Rejects the call itself, as a lost connection would, rather than resolving it with an error
    // status.
    await act(async () => shop.logout.reject(new Error("connection reset")));
    expect(within(dialog() as HTMLElement).getByRole("button", { name: "Confirm" })).toBeTruthy();
    // Two unnamed routes: the one holding the tab, and the logout dialog still open above it.
    expect(routeNames(navigator)).toEqual([null, null]);
    expect(hive.userIsLoggedIn()).toBe(true);
    expect(messenger.current).toMatchObject({ isSuccess: false });
  });
});

describe("deleting the account", () => {
  // Goes as far as the running request and returns with the reply still pending, so each test
  // chooses how the shop answers. It also checks the warning, the single call and the spinner on
  // the way.
  async function confirmDeletion() {
    const app = await openMoreTab({ signedIn: true, user: amina });
    await app.user.click(screen.getByRole("button", { name: "Delete Account" }));
    const confirmDialog = dialog() as HTMLElement;
    expect(
      within(confirmDialog).getByText(
        "Are you sure you want to delete your account? This action cannot be undone.",
      ),
    ).toBeTruthy();
    await app.user.click(within(confirmDialog).getByRole("button", { name: "Confirm" }));
    expect(app.shop.calls).toEqual(["deleteAccount"]);
    expect(within(confirmDialog).getByRole("progressbar")).toBeTruthy();
    return app;
  }

  it("signs out, shows the notice and ends with the sign-in screen as the only route", async () => {
    const { user, navigator, hive, shop, container } = await confirmDeletion();
    await act(async () =>
      shop.deleteAccount.resolve({ statusCode: 200, data: { message: "Scheduled" } }),
    );

    const notice = await screen.findByRole("dialog", { name: "Account Deletion Scheduled" });
    expect(
      within(notice).getByText("Your account will be deleted automatically after 3 days."),
    ).toBeTruthy();
    // These hold while the notice is still open: the sign-out comes before the notice, so closing
    // the app at this point leaves nobody signed in.
    expect(hive.userIsLoggedIn()).toBe(false);
    expect(await hive.getUserInfo()).toBeNull();
    expect(container.peek(selectedTabIndexProvider)).toBe(0);

    await user.click(within(notice).getByRole("button", { name: "OK" }));
    // One press of OK clears the notice and the page under it together.
    expect(routeNames(navigator)).toEqual(["/login"]);
  });

  it("lets the back button end the notice on the sign-in screen too", async () => {
    const { user, navigator, shop } = await confirmDeletion();
    await act(async () =>
      shop.deleteAccount.resolve({ statusCode: 200, data: { message: "Scheduled" } }),
    );
    const notice = await screen.findByRole("dialog", { name: "Account Deletion Scheduled" });
    // The focus comes to the notice a frame after it is shown.
    await waitFor(() => expect(notice.contains(document.activeElement)).toBe(true));
    // Escape plays the phone's back button. The notice handles it by running the same callback as
    // OK; merely closing the notice would leave the More tab as the remaining route.
    await user.keyboard("{Escape}");
    expect(routeNames(navigator)).toEqual(["/login"]);
  });

  // Only a 200 counts as deleted. The 202 row matters because it is a success status in HTTP, yet
  // here it must be treated like the 403: the shop's message is shown and nothing is signed out.
  it.each([
    [
      "a refusal",
      { statusCode: 403, data: { message: "Orders are still open" } },
      "Orders are still open",
    ],
    ["a reply other than 200", { statusCode: 202, data: { message: "Later" } }, "Later"],
  ])("on %s shows the failure and stays signed in", async (_, reply, shown) => {
    const { navigator, hive, shop, messenger } = await confirmDeletion();
    await act(async () => shop.deleteAccount.resolve(reply));
    expect(messenger.current).toMatchObject({ isSuccess: false, message: shown });
    expect(hive.userIsLoggedIn()).toBe(true);
    expect(await hive.getUserInfo()).not.toBeNull();
    expect(screen.queryByRole("dialog", { name: "Account Deletion Scheduled" })).toBeNull();
    // The confirmation dialog is still above the tab, since the flow stops before closing it when
    // the deletion does not succeed. The shopper can try again from there.
    expect(routeNames(navigator)).toEqual([null, null]);
  });
});
