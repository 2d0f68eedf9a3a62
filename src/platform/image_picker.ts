import { objectProvider } from "../controllers/provider";

/** The phone's picture gallery: one picked picture, or null when the shopper cancels. */
export interface ImagePickerPort {
  pickFromGallery(): Promise<File | null>;
}

/** A file input for pictures; a closed chooser counts as cancelled. */
export function browserImagePicker(): ImagePickerPort {
  return {
    pickFromGallery: () =>
      new Promise((resolve) => {
        const input = document.createElement("input");
        input.type = "file";
        input.accept = "image/*";
        input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
        input.addEventListener("cancel", () => resolve(null), { once: true });
        input.click();
      }),
  };
}

export const imagePickerPortProvider = objectProvider(() => browserImagePicker());
