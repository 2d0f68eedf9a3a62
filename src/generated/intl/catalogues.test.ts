/*
 * Checks the Arabic and Bengali catalogues against the English one, whose keys are the reference
 * set. The expected gaps are listed by hand, so translating a listed key, or adding an English key
 * without its translations, fails a test until the lists are updated. Further tests cover key
 * order, blank texts, line breaks and a few exact wordings.
 */
import { messages as arabic } from "./messages_ar";
import { messages as bengali } from "./messages_bn";
import { messages as english } from "./messages_en";

const en = english().messages;
const ar = arabic().messages;
const bn = bengali().messages;
const englishKeys = Object.keys(en);

/**
 * A key missing here still shows text, because MessageLookup falls back to the caller's English.
 * The order of this list is free, as the test sorts both sides.
 */
const arabicMissing = [
  "days",
  "hours",
  "minutes",
  "newLabel",
  "noAddressProvided",
  "noAddressSelected",
  "noSubCategoriesFound",
  "seconds",
  "selectAllStore",
  "storeSelectValidation",
  "account",
  "addCartProduct",
  "buyingFrom",
  "changePassowrd",
  "checkInternetConnection",
  "continueBuying",
  "country",
  "enterThePhoneNumber",
  "failedToLoadProducts",
  "flashSale",
  "general",
  "giveNewOrder",
  "loyaltyDiscount",
  "myWallet",
  "newArrivals",
  "newOrder",
  "noInternetDes",
  "policies",
  "productNotFound",
  "productsWithGoodDiscount",
  "remove",
  "selectCountry",
  "shopNow",
  "sold",
  "storeVoucher",
  "stores",
  "tier",
  "totalVatTaxAmount",
  "vatTax",
  "whoops",
];

/**
 * Each of these is missing in Arabic too; Bengali does have some that Arabic lacks, such as
 * "stores" and "addCartProduct".
 */
const bengaliMissing = [
  "account",
  "country",
  "enterThePhoneNumber",
  "failedToLoadProducts",
  "flashSale",
  "general",
  "loyaltyDiscount",
  "myWallet",
  "newArrivals",
  "policies",
  "productsWithGoodDiscount",
  "remove",
  "selectCountry",
  "sold",
  "tier",
  "totalVatTaxAmount",
  "vatTax",
  "days",
  "hours",
  "minutes",
  "newLabel",
  "noAddressProvided",
  "noAddressSelected",
  "noSubCategoriesFound",
  "seconds",
  "selectAllStore",
];

/**
 * English is compared with itself for missing and extra keys, but its row also puts it through the
 * order and blank-text checks.
 */
const catalogues = [
  { locale: "en", texts: en, missing: [] as string[] },
  { locale: "ar", texts: ar, missing: arabicMissing },
  { locale: "bn", texts: bn, missing: bengaliMissing },
];

describe.each(catalogues)("the $locale catalogue", ({ texts, missing }) => {
  const keys = Object.keys(texts);

  it("uses only English keys, in ascending code order", () => {
    expect(keys.filter((key) => !Object.hasOwn(en, key))).toEqual([]);
    // Sorting without a comparator goes by UTF-16 code units, so capitals come before small
    // letters. The copy matters: sort works in place, and keys would otherwise be compared with
    // itself.
    expect(keys).toEqual([...keys].sort());
  });

  it("has no empty text", () => {
    // Trimming makes a text of spaces alone count as empty.
    expect(keys.filter((key) => texts[key]?.trim() === "")).toEqual([]);
  });

  it("lacks exactly the expected keys", () => {
    const lacking = englishKeys.filter((key) => !Object.hasOwn(texts, key));
    expect(lacking.sort()).toEqual([...missing].sort());
  });
});

describe.each([
  ["ar", ar],
  ["bn", bn],
])("the %s catalogue", (_locale, texts) => {
  it("keeps every text on one line", () => {
    // U+2028 and U+2029 are Unicode's line and paragraph separators. Filtering whole entries makes
    // a failure show the key along with its text.
    expect(Object.entries(texts).filter(([, text]) => /[\r\n\u2028\u2029]/.test(text))).toEqual([]);
  });
});

it.each([
  ["ar", "checkout", "pyment", ar],
  ["ar", "createNewPass", "createNewPassword", ar],
  ["bn", "cancel", "cancelled", bn],
  ["bn", "confirm", "verifyNow", bn],
  ["bn", "contactVia", "getInTouch", bn],
  ["bn", "createNewPass", "createNewPassword", bn],
  ["bn", "makePayment", "toBePaid", bn],
  ["bn", "myOrder", "orders", bn],
  ["bn", "changePassowrd", "changePassword", bn],
] as const)("%s shares one text between %s and %s", (_locale, first, second, texts) => {
  // Needed before the comparison: two missing keys would both read undefined and pass as equal.
  expect(texts[first]).toBeDefined();
  expect(texts[first]).toBe(texts[second]);
});

it.each([
  ["aboutProduct", "حول المنتج", "পণ্য সম্পর্কে"],
  ["addressLine1", "العنوان سطر 1", "ঠিকানা লাইন 1"],
  ["addressLine2", "سطر العنوان 2", "ঠিকানা লাইন ২"],
  ["confirmOtp", "تأكيد OTP", "OTP নিশ্চিত করুন"],
  ["sendOtp", "إرسال OTP", "ওটিপি পাঠান"],
  ["checkout", "الدفع", "চেকআউট"],
  ["pyment", "الدفع", "পেমেন্ট"],
  ["yourOrderHasBeenPlaced", "لقد تم تقديم طلبك!", "আপনার অর্ডার দেওয়া হয়েছে!"],
])("%s reads %s in Arabic and %s in Bengali", (key, arabicText, bengaliText) => {
  // Goes through lookupMessage, so a missing key gives undefined here and not the English
  // fallback.
  expect(arabic().lookupMessage(key)).toBe(arabicText);
  expect(bengali().lookupMessage(key)).toBe(bengaliText);
});
