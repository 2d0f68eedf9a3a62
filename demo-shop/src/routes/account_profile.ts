/*
 * Answers with the signed-in account's profile, applies a multipart form to it and lists the
 * countries. An update first turns the form into two candidates, a photo from newPhoto and a field
 * change from profileChange; either helper returns a string when it refuses. The account object in
 * state is changed only when both have passed, so a refused form leaves it as it was.
 */
import { Hono } from "hono";
import { accountOfRequest, UNAUTHENTICATED, userRecord } from "../accounts";
import type { DemoAccount } from "../data/accounts";
import { DEMO_COUNTRIES } from "../data/countries";
import { randomToken } from "../data/sessions";
import { ok, refuse } from "../replies";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";
import { BodyFields, blankToNull, identityRefusal } from "./account_fields";
import { imageKind, MAX_PROFILE_PHOTO_BYTES } from "./account_photos";

/**
 * An absent key leaves the account's value alone, while a null clears it.
 */
type ProfileChange = Partial<
  Pick<DemoAccount, "name" | "phone" | "email" | "country" | "phoneCode" | "gender" | "dateOfBirth">
>;

interface NewPhoto {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
  fileName: string;
}

/** The signed-in shopper's profile, its update with a photo, and the countries to choose from. */
export function accountProfileRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>()
    .get("/api/profile", (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      return ok(c, "Profile", { user: userRecord(account, new URL(c.req.url).origin) });
    })
    .post("/api/update-profile", async (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      if (!/^multipart\/form-data\b/i.test(c.req.header("content-type") ?? "")) {
        return refuse(c, 422, "Send the profile as a multipart form");
      }
      const form = await c.req.parseBody().catch(() => null);
      if (form === null) return refuse(c, 422, "The profile form could not be read");
      const photo = await newPhoto(form.profile_photo);
      if (typeof photo === "string") return refuse(c, 422, photo);
      // Nothing is awaited between this check and the assignment below, so no other request can
      // take the phone or e-mail in between.
      const change = profileChange(state, account, form);
      if (typeof change === "string") return refuse(c, 422, change);

      // The old values are kept before Object.assign overwrites them on the same object. A changed
      // phone or e-mail drops the verified mark; sending the same values again keeps it.
      const { phone, email } = account;
      Object.assign(account, change);
      if (account.phone !== phone || account.email !== email) account.verified = false;
      if (photo !== null) {
        const { profilePhotos } = state.data;
        // The old picture is removed first, because the next statement overwrites the path that
        // names it.
        profilePhotos.remove(account.profilePhotoPath);
        account.profilePhotoPath = profilePhotos.put(photo.fileName, {
          contentType: photo.contentType,
          bytes: photo.bytes,
        });
      }
      return ok(c, "Profile updated", { user: userRecord(account, new URL(c.req.url).origin) });
    })
    .get("/api/countries", (c) =>
      ok(c, "Countries", {
        countries: DEMO_COUNTRIES.map(({ id, name, phoneCode }) => ({
          id,
          name,
          phone_code: phoneCode,
        })),
      }),
    );
}

/**
 * The picture a "profile_photo" file part carries, null when the part is a text (the form's
 * "no new picture"), or the reason it is refused.
 */
async function newPhoto(part: string | File | undefined): Promise<NewPhoto | null | string> {
  if (part === undefined || typeof part === "string") return null;
  // The size is tested before the bytes are read; exactly 2 * 1024 * 1024 = 2097152 bytes still
  // passes.
  if (part.size > MAX_PROFILE_PHOTO_BYTES) return "The profile photo may not be greater than 2 MB.";
  const bytes = new Uint8Array(await part.arrayBuffer());
  // The kind is told from the bytes, so the name and type the client declared play no part in it.
  const kind = imageKind(bytes);
  if (kind === null) return "The profile photo must be a PNG, JPEG or WebP image.";
  return {
    bytes,
    contentType: kind.contentType,
    fileName: `${randomToken(16)}.${kind.extension}`,
  };
}

/** The fields of the form that change the account, or the reason they are refused. */
function profileChange(
  state: DemoState,
  account: DemoAccount,
  form: Record<string, string | File>,
): ProfileChange | string {
  const fields = new BodyFields(form);
  const change: ProfileChange = {};
  // A refused field can leave "" or null in change; the refusal test below returns before such a
  // value is used.
  if (fields.has("name")) change.name = fields.requiredText("name").trim();
  if (fields.has("phone")) change.phone = blankToNull(fields.optionalText("phone"));
  if (fields.has("email")) change.email = blankToNull(fields.optionalText("email"));
  if (fields.has("country")) change.country = fields.optionalText("country")?.trim() ?? "";
  if (fields.has("phone_code")) change.phoneCode = fields.optionalText("phone_code")?.trim() ?? "";
  if (fields.has("gender")) change.gender = blankToNull(fields.optionalText("gender"));
  if (fields.has("date_of_birth")) {
    change.dateOfBirth = blankToNull(fields.optionalText("date_of_birth"));
  }
  if (fields.refusal !== null) return fields.refusal;
  // undefined means the form did not send the key, so the account's present value counts. A blank
  // phone gives null instead, and the e-mail must then satisfy the identity check alone.
  const phone = change.phone === undefined ? account.phone : change.phone;
  const email = change.email === undefined ? account.email : change.email;
  // Only a form that blanks the phone is refused here; an account that already has none can still
  // change its other fields.
  if (change.phone === null && state.data.master.phoneRequired) {
    return "The phone field is required.";
  }
  // The account's own id is passed so that its present phone and e-mail do not count as taken.
  return identityRefusal(state.data.accounts, { phone, email }, account.id) ?? change;
}
