import type { AddressModel } from "../data/models/address/address_model";
import { imagePickerPortProvider } from "../platform/image_picker";
import { PageController } from "../widgets/page_view";
import type { Ref } from "./container";
import { notifierProvider, objectProvider, StateNotifier, stateProvider } from "./provider";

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
/** The index of the visible page of a picture carousel. */
export const currentPageController = stateProvider(() => 0);
export const selectedProductColorIndex = stateProvider<number | null>(() => 0);
export const selectedProductSizeIndex = stateProvider(() => 0);

export const selectedSortByIndex = stateProvider<number | null>(() => null);
export const selectedReviewIndex = stateProvider<number | null>(() => null);
export const selectedSizeIndex = stateProvider<number | null>(() => null);
export const selectedColorIndex = stateProvider<number | null>(() => null);
export const selectedBrandIndex = stateProvider<number | null>(() => null);
export const selectedCategoryByIndex = stateProvider<number | null>(() => null);
export const selectedMinPrice = stateProvider<number | null>(() => null);
export const selectedMaxPrice = stateProvider<number | null>(() => null);

/** The picture picked for the profile, until it is sent or the profile opens again. */
export class PickedImageNotifier extends StateNotifier<PickedImage | null> {
  constructor(ref: Ref) {
    super(ref, null);
  }

  /** Opens the gallery; a picked picture replaces the one held, a cancel changes nothing. */
  async pickFromGallery(): Promise<void> {
    const file = await this.ref.read(imagePickerPortProvider).pickFromGallery();
    if (file) this.state = { file, path: file.name };
  }

  /** Lets go of a picture picked on an earlier visit. */
  forget(): void {
    if (this.state !== null) this.state = null;
  }
}

export const selectedUserProfileImage = notifierProvider(
  (ref) => new PickedImageNotifier(ref),
  userScope,
);

/** Whether the password fields that share the flag hide their text. */
export class PasswordVisibilityNotifier extends StateNotifier<boolean> {
  constructor(ref: Ref) {
    super(ref, true);
  }

  /** Shows a hidden text, hides a shown one. */
  toggle(): void {
    this.state = !this.state;
  }
}

export const obscureText1 = notifierProvider((ref) => new PasswordVisibilityNotifier(ref));
export const obscureText2 = notifierProvider((ref) => new PasswordVisibilityNotifier(ref));
export const obscureText3 = notifierProvider((ref) => new PasswordVisibilityNotifier(ref));

/** Set when the OTP confirmation verified the account; no screen reads it yet. */
export const isProfileVefifySuccess = stateProvider(() => false, userScope);
