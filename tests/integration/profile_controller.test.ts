/*
 * Checks how a shopper's profile is loaded and how an edit travels through the auth notifier to
 * the demo shop, into the stored user and onto the profile on show. Tests arrange the session
 * through app.hive, act through the container's controllers, then compare the shop's journal of
 * requests with the state they peek at. The token has to be stored before the profile is first
 * read, because that read starts the load.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { authControllerProvider } from "../../src/controllers/auth_controller";
import { profileInfoControllerProvider } from "../../src/controllers/profile_controller";
import type { AsyncValue } from "../../src/controllers/provider";
import { failureText } from "../../src/controllers/reply_reader";
import { User } from "../../src/data/models/authentication/user";
import { Locale, S } from "../../src/generated/l10n";
import { appForFile, partNames } from "./app_for_file";

const app = appForFile();
const s = S.loadNow(new Locale("en"));

const auth = () => app.container.read(authControllerProvider);

/**
 * Returns as soon as the load has ended in any way, data or error, so the caller has to check the
 * kind itself.
 */
async function loadedProfile(): Promise<AsyncValue<User>> {
  app.container.read(profileInfoControllerProvider);
  await vi.waitFor(() =>
    expect(app.container.peek(profileInfoControllerProvider).kind).not.toBe("loading"),
  );
  return app.container.peek(profileInfoControllerProvider);
}

/** The form values the profile card sends: the five fields, nothing else. */
const edited = new User({
  name: "Amina R.",
  phone: "01711000001",
  email: "amina@example.com",
  country: "Bangladesh",
  phoneCode: "+880",
});

const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

describe("ProfileInfoController", () => {
  it("loads the signed-in shopper's profile", async () => {
    await app.hive.saveUserAuthToken("demo-token");
    const profile = await loadedProfile();
    // If the kind is not data, the left side yields false, so the test fails on a plain mismatch
    // instead of throwing on a missing value.
    expect(profile.kind === "data" && profile.value.email).toBe("amina@example.com");
  });

  it("asks nothing for a guest and shows the sign-in warning as its error", async () => {
    const profile = await loadedProfile();
    expect(profile.kind === "error" && failureText(profile.error)).toBe(s.youAreNotLoggedIn);
    // An empty journal shows that the guest was turned away before a request went out.
    expect(await app.shop.journal("/api/profile")).toEqual([]);
  });

  it("shows the server's refusal of an ended session as its error", async () => {
    await app.hive.saveUserAuthToken("revoked-token");
    const profile = await loadedProfile();
    expect(profile.kind === "error" && failureText(profile.error)).toBe("Unauthenticated.");
  });
});

describe("AuthStateNotifier.updateProfile", () => {
  beforeEach(() => app.hive.saveUserAuthToken("demo-token"));

  it("sends an empty picture field first, then the user's fields, and shows the answer", async () => {
    // This load puts one entry for /api/profile in the journal, which the count at the end of the
    // test relies on.
    await loadedProfile();

    const result = await auth().updateProfile({ photo: null, user: edited });

    expect([result.isSuccess, result.message]).toEqual([true, "Profile updated"]);
    const [request] = await app.shop.journal("/api/update-profile");
    expect(request?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(partNames(request?.body)).toEqual([
      "profile_photo",
      "name",
      "phone",
      "email",
      "country",
      "phone_code",
    ]);
    // The first line break ends the header, the second is the blank line before the value, and the
    // third follows at once, so the value is empty.
    expect(String(request?.body)).toMatch(/name="profile_photo"\r\n\r\n\r\n/);
    expect((await app.hive.getUserInfo())?.name).toBe("Amina R.");
    const profile = app.container.peek(profileInfoControllerProvider);
    expect(profile.kind === "data" && profile.value.name).toBe("Amina R.");
    // Still the one request from loadedProfile: the new name got on show without the profile being
    // fetched again.
    expect(await app.shop.journal("/api/profile")).toHaveLength(1);
  });

  it("sends a picked picture as a file part under its name", async () => {
    const photo = new File([pngBytes], "me.png", { type: "image/png" });

    const result = await auth().updateProfile({ photo, user: edited });

    expect(result.isSuccess).toBe(true);
    const [request] = await app.shop.journal("/api/update-profile");
    expect(String(request?.body)).toMatch(/name="profile_photo"; filename="me\.png"/);
    // The picture's address is taken from the stored user and fetched, which shows that the record
    // was updated and that the picture can be read back with its type.
    const address = (await app.hive.getUserInfo())?.profilePhoto ?? "";
    const served = await fetch(address);
    expect(served.headers.get("content-type")).toBe("image/png");
  });

  it("stores nothing when the server refuses the change", async () => {
    await app.hive.saveUserInfo(new User({ name: "Amina Rahman" }));
    await loadedProfile();
    // The spread comes first so that the new email replaces the one from the edited values. The
    // name stays "Amina R.", so a wrongly stored change would show in the checks below.
    const result = await auth().updateProfile({
      photo: null,
      user: new User({ ...edited, email: "omar@example.com" }),
    });

    expect(result.isSuccess).toBe(false);
    expect(result.message).toMatch(/email/i);
    expect((await app.hive.getUserInfo())?.name).toBe("Amina Rahman");
    const profile = app.container.peek(profileInfoControllerProvider);
    expect(profile.kind === "data" && profile.value.name).toBe("Amina Rahman");
  });
});
