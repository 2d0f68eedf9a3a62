import type { AddressModel } from "../data/models/address/address_model";
import { PageController } from "../widgets/page_view";
import { objectProvider, stateProvider } from "./provider";

/** A picked picture, with the name it had on the phone. */
export type PickedImage = { readonly file: File; readonly path: string };

/** The choices that belong to one shopper's account go with it at sign-in and sign-out. */
const userScope = { userScoped: true } as const;

/** The dashboard's page controller; it is moved, never replaced. */
export const bottomTabControllerProvider = objectProvider(() => new PageController(0));
export const selectedTabIndexProvider = stateProvider(() => 0);

export const selectedPayment = stateProvider(() => "", userScope);
export const selectedDeliveryAddress = stateProvider<AddressModel | null>(() => null, userScope);
export const selectedGiftDeliveryAddress = stateProvider<AddressModel | null>(
  () => null,
  userScope,
);
export const selectedUserOrderIndexProvider = stateProvider(() => 0, userScope);

export const selectedUserProfileImage = stateProvider<PickedImage | null>(() => null, userScope);

export const obscureText1 = stateProvider(() => true);
export const obscureText2 = stateProvider(() => true);
export const obscureText3 = stateProvider(() => true);

/** Set when the OTP confirmation verified the account; no screen reads it yet. */
export const isProfileVefifySuccess = stateProvider(() => false, userScope);
