/*
 * Checks which locale names find a shipped catalogue and that the one found then answers lookups.
 */
import { MessageLookup } from "./intl";
import { initializeMessages } from "./messages_all";

describe("initializeMessages", () => {
  it.each([
    ["en", true],
    ["ar", true],
    ["bn", true],
    ["en_US", true],
    ["bn_BD", true],
    ["fr", false],
    ["he", false],
    ["", false],
  ])("%j → %s", (name, found) => {
    expect(initializeMessages(name)).toBe(found);
  });

  it("registers the catalogue it found under its own name", () => {
    expect(initializeMessages("ar_EG")).toBe(true);
    // initializeMessages registers a catalogue but leaves the default locale alone, so it is set
    // here.
    MessageLookup.defaultLocale = "ar_EG";
    expect(MessageLookup.message("Cancel", "cancel")).toBe("إلغاء");
    expect(MessageLookup.message("Stores", "stores")).toBe("Stores");
  });
});
