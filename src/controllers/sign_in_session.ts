import type { SignInReply } from "../data/models/authentication/sign_in_reply";
import { forgetKeptDocuments } from "../platform/document_download_store";
import { hiveRepositoryProvider } from "../repository/common/hive_interface/hive_service";
import { forgetUserPictures } from "../services/picture_cache";
import { unawaited } from "../utils/unawaited";
import { addressControllerProvider } from "./address_controller";
import type { Ref } from "./container";
import { stateProvider } from "./provider";

/** Made afresh with the user scope, so a request can tell whether its session has ended. */
const userSessionProvider = stateProvider(() => null, { userScoped: true });

/** The session a request begins in; a reply that comes after it ended must change nothing. */
export function currentSession(ref: Ref): { isCurrent(): boolean } {
  const session = ref.read(userSessionProvider);
  return { isCurrent: () => !session.isDisposed };
}

/** Loads the shopper's addresses without waiting for them. */
export function reloadAddresses(ref: Ref): void {
  unawaited(ref.read(addressControllerProvider).getAddress(), "Error getting addresses: ");
}

/**
 * Begins the session a sign-in or sign-up answered: the token and the user are stored both or
 * neither, the previous account's default address goes, every user-scoped state is made afresh
 * and the new account's addresses load.
 */
export async function startSignedInSession(ref: Ref, reply: SignInReply): Promise<void> {
  const hive = ref.read(hiveRepositoryProvider);
  try {
    await hive.saveUserAuthToken(reply.token);
    await hive.saveUserInfo(reply.user);
  } catch (error) {
    await hive.removeAllData();
    throw error;
  }
  hive.clearDefaultAddress();
  ref.resetUserScope();
  reloadAddresses(ref);
}

/**
 * Ends the session on this phone: the token, the stored user and the default address go, the
 * kept pictures are forgotten and every user-scoped state is made afresh. When the token
 * cannot be removed, the phone is still signed in and this fails, so signing out can be tried
 * again.
 */
export async function endSignedInSession(ref: Ref): Promise<void> {
  if (!(await ref.read(hiveRepositoryProvider).removeAllData())) {
    throw new Error("The sign-in could not be removed from this phone");
  }
  await forgetUserPictures();
  await forgetKeptDocuments();
  ref.resetUserScope();
}
