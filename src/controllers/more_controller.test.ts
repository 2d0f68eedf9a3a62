/*
 * Pins down the small shared states that screens use: their first values, which of them a
 * user-scope reset clears, and how the picked profile picture changes. Each test makes its own
 * container, so nothing written in one reaches another. Values are written through the notifier
 * that read returns and checked through peek, which gives the plain state.
 */
import { describe, expect, it } from "vitest";
import { imagePickerPortProvider } from "../platform/image_picker";
import { PageController } from "../widgets/page_view";
import { Container, override } from "./container";
import {
  bottomTabControllerProvider,
  currentPageController,
  isProfileVefifySuccess,
  obscureText1,
  obscureText2,
  obscureText3,
  selectedBrandIndex,
  selectedCategoryByIndex,
  selectedColorIndex,
  selectedDeliveryAddress,
  selectedGiftDeliveryAddress,
  selectedMaxPrice,
  selectedMinPrice,
  selectedPayment,
  selectedProductColorIndex,
  selectedProductSizeIndex,
  selectedReviewIndex,
  selectedSizeIndex,
  selectedSortByIndex,
  selectedTabIndexProvider,
  selectedUserProfileImage,
} from "./more_controller";
import type { Provider } from "./provider";

describe("the shared selection state", () => {
  // The unknown type parameters let providers of different value types share one table. The first
  // values 0 and null are not interchangeable: 0 already points at the first entry, while null
  // means nothing is chosen.
  it.each<[string, Provider<unknown, unknown>, unknown]>([
    ["selectedTabIndexProvider", selectedTabIndexProvider, 0],
    ["selectedPayment", selectedPayment, ""],
    ["selectedDeliveryAddress", selectedDeliveryAddress, null],
    ["selectedGiftDeliveryAddress", selectedGiftDeliveryAddress, null],
    ["currentPageController", currentPageController, 0],
    ["selectedProductColorIndex", selectedProductColorIndex, 0],
    ["selectedProductSizeIndex", selectedProductSizeIndex, 0],
    ["selectedSortByIndex", selectedSortByIndex, null],
    ["selectedReviewIndex", selectedReviewIndex, null],
    ["selectedSizeIndex", selectedSizeIndex, null],
    ["selectedColorIndex", selectedColorIndex, null],
    ["selectedBrandIndex", selectedBrandIndex, null],
    ["selectedCategoryByIndex", selectedCategoryByIndex, null],
    ["selectedMinPrice", selectedMinPrice, null],
    ["selectedMaxPrice", selectedMaxPrice, null],
    ["selectedUserProfileImage", selectedUserProfileImage, null],
    ["obscureText1", obscureText1, true],
    ["obscureText2", obscureText2, true],
    ["obscureText3", obscureText3, true],
    ["isProfileVefifySuccess", isProfileVefifySuccess, false],
  ])("%s starts as %j", (_name, provider, first) => {
    expect(new Container().peek(provider)).toEqual(first);
  });

  it("gives the first value back on reset", () => {
    const container = new Container();
    // The value written must differ from the first one, or the reset below would prove nothing.
    container.read(selectedSortByIndex).state = 2;
    container.invalidate(selectedSortByIndex);
    expect(container.peek(selectedSortByIndex)).toBeNull();
  });

  // The payment and the verified flag are declared with userScope and fall back to "" and false.
  // The tab index is not, so it stays at 2 through the same reset.
  it("forgets the shopper's own choices at a user-scope reset and keeps the others", () => {
    const container = new Container();
    container.read(selectedPayment).state = "democard";
    container.read(isProfileVefifySuccess).state = true;
    container.read(selectedTabIndexProvider).state = 2;
    container.resetUserScope();
    expect(container.peek(selectedPayment)).toBe("");
    expect(container.peek(isProfileVefifySuccess)).toBe(false);
    expect(container.peek(selectedTabIndexProvider)).toBe(2);
  });

  it("keeps one dashboard page controller, starting on page 0", () => {
    const container = new Container();
    const controller = container.read(bottomTabControllerProvider);
    expect(controller).toBeInstanceOf(PageController);
    expect(controller.page).toBe(0);
    // Moving the controller must not lead to a new one: the check after the jump compares
    // identity, so code that kept a reference still steers the same pages.
    controller.jumpToPage(3);
    expect(container.read(bottomTabControllerProvider)).toBe(controller);
  });
});

describe("the picked profile picture", () => {
  const picked = new File(["x"], "me.png", { type: "image/png" });
  const earlier = new File(["y"], "earlier.png", { type: "image/png" });

  // Both rows start from an earlier picture. A second pick replaces it, while null, the answer of
  // a cancelled gallery, must leave it in place.
  it.each([
    [picked, { file: picked, path: "me.png" }],
    [null, { file: earlier, path: "earlier.png" }],
  ])("a gallery answering %s leaves the picture %j", async (answer, expected) => {
    // A queue with one answer per gallery visit: the first pick takes the earlier picture and the
    // second takes the row's answer.
    const answers = [earlier, answer];
    const container = new Container([
      override(imagePickerPortProvider, { pickFromGallery: async () => answers.shift() ?? null }),
    ]);
    const notifier = container.read(selectedUserProfileImage);
    await notifier.pickFromGallery();
    // The second visit happens with a picture already held; with a single visit, a cancel that
    // wrongly cleared the state would look the same as one that changed nothing.
    await notifier.pickFromGallery();
    expect(container.peek(selectedUserProfileImage)).toEqual(expected);

    // Forgetting clears the picture whichever way the second visit ended, since both rows still
    // hold one here.
    notifier.forget();
    expect(container.peek(selectedUserProfileImage)).toBeNull();
  });
});
