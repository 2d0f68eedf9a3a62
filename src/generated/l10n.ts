/*
 * Holds the app's texts as getters on one class, together with the steps that choose their
 * language. A load turns a Locale into a canonical name, initialises the messages for it, makes it
 * MessageLookup's default locale and then records a new S as the current instance. Components
 * reach an S through LocalizationContext with S.of or S.maybeOf; other code uses S.current, which
 * needs an earlier load. An S carries neither texts nor a locale, because the language lives in
 * the shared MessageLookup. AppLocalizationDelegate puts the loads and the check for supported
 * languages behind one object.
 */
import { createContext, use } from "react";
import { canonicalizedLocale, MessageLookup } from "./intl/intl";
import { initializeMessages } from "./intl/messages_all";

/** A language code with optional script and country codes. */
export class Locale {
  /**
   * Country comes before script here although toString writes the script first, so a script
   * without a country needs undefined in second place: new Locale("zh", undefined, "Hant") becomes
   * "zh_Hant".
   */
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  /**
   * The order is language, script, country, whatever the order of the constructor: new
   * Locale("zh", "TW", "Hant") gives "zh_Hant_TW", and new Locale("en") gives plain "en".
   */
  toString(): string {
    // Only undefined parts are dropped. An empty string stays in the list and leaves a bare
    // underscore, so new Locale("en", "") gives "en_"; loadNow handles an empty country itself
    // before it gets here.
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part) => part !== undefined)
      .join("_");
  }
}

/**
 * The delegate's isSupported compares language codes with this list and nothing else. Adding an
 * entry lets a language through that check but brings no translations; those have to be in the
 * catalogue, or the getters give English.
 */
export const supportedLocales: readonly Locale[] = [
  new Locale("en"),
  new Locale("ar"),
  new Locale("bn"),
];

/**
 * The app's texts. Every property reads the lookup's current locale when it is read, so any
 * instance gives the texts of the locale in force; a key the catalogue lacks gives English.
 */
export class S {
  /**
   * Null until the first load; loadNow alone sets it, and nothing puts it back to null. Only
   * current reads it, since of and maybeOf take their instance from the React context instead.
   */
  private static currentInstance: S | null = null;

  /**
   * The work is finished before the promise exists: loadNow runs inside this call, so the language
   * has already changed when load returns, awaited or not. An error from loadNow is thrown
   * straight at the caller and does not arrive as a rejected promise.
   */
  static load(locale: Locale): Promise<S> {
    return Promise.resolve(S.loadNow(locale));
  }

  /** Loads synchronously, so the first frame after a switch already has the new texts. */
  static loadNow(locale: Locale): S {
    // An empty country code counts as no country: ("bn", "") gives "bn", where toString would give
    // "bn_". An undefined country or a filled one goes through toString, so ("en", "US") gives
    // "en_US".
    const name =
      locale.countryCode !== undefined && locale.countryCode === ""
        ? locale.languageCode
        : locale.toString();
    // Both calls below take this canonical form and not the raw name, so the messages are
    // initialised under the same name that the getters' lookups will use.
    const localeName = canonicalizedLocale(name);
    // Runs before the default locale moves. If it throws, neither defaultLocale nor
    // currentInstance has been assigned yet, so the getters go on in the earlier language.
    initializeMessages(localeName);
    // This assignment is the switch itself: from here on a getter read on any S, old or new, looks
    // up localeName. Because the setting is shared, two instances cannot give two languages side
    // by side.
    MessageLookup.defaultLocale = localeName;
    // A new object for each load, though it holds no data. React compares context values by
    // identity, so handing the new instance to the provider renders its readers again; passing the
    // old one would leave texts on screen in the earlier language.
    const instance = new S();
    // Recorded after the locale is set, so whoever gets this instance from current already reads
    // the new language.
    S.currentInstance = instance;
    return instance;
  }

  /** The texts of the localisation scope above the calling component; read while rendering. */
  static of(): S {
    const instance = S.maybeOf();
    // Null means that no provider stands above, or that the nearest one was given null, for
    // example before a first load. Both end here; a component that can do without texts calls
    // maybeOf.
    if (!instance) throw new Error("S.of needs a LocalizationContext above it");
    return instance;
  }

  /** The texts of the scope above, or null outside one; read while rendering. */
  static maybeOf(): S | null {
    // Unlike other hooks, use may stand inside a condition or a loop, but it still has to run
    // while a component or hook renders, so event handlers should use an S they got during render.
    // It also subscribes the component, which renders again when the provider passes another
    // instance.
    return use(LocalizationContext);
  }

  /** For code without a component, such as the route table. */
  static get current(): S {
    // Throws instead of loading some default language, so load or loadNow has to come first.
    // Reading current in a module-level constant is risky for that reason: it runs at import, and
    // the string it yields would keep the language of that moment.
    if (!S.currentInstance) throw new Error("S.current read before the texts were loaded");
    return S.currentInstance;
  }

  /**
   * The pattern of the getters that follow: first the English text, used when the catalogue has no
   * entry, then the key. The key ties a getter to its translations, so renaming it cuts them off,
   * while rewording the English leaves them attached. Being getters and not fields, they look the
   * text up again at each read; a string kept in a variable does not follow a change of language.
   */
  get aboutProduct(): string {
    return MessageLookup.message("About Product", "aboutProduct");
  }
  get account(): string {
    return MessageLookup.message("Account", "account");
  }
  get addCartProduct(): string {
    return MessageLookup.message("Add To Cart", "addCartProduct");
  }
  get addNew(): string {
    return MessageLookup.message("Add New", "addNew");
  }
  get addNewAddress(): string {
    return MessageLookup.message("Add New Address", "addNewAddress");
  }
  get addressLine1(): string {
    return MessageLookup.message("Address Line 1", "addressLine1");
  }
  get addressLine2(): string {
    return MessageLookup.message("Address Line 2", "addressLine2");
  }
  get addressTag(): string {
    return MessageLookup.message("Address Tag", "addressTag");
  }
  get all(): string {
    return MessageLookup.message("All", "all");
  }
  get alreadyHaveAnAccount(): string {
    return MessageLookup.message("Already have an account?", "alreadyHaveAnAccount");
  }
  get alwaysWithYourReach(): string {
    return MessageLookup.message("Always within your reach", "alwaysWithYourReach");
  }
  get amount(): string {
    return MessageLookup.message("Amount", "amount");
  }
  get apply(): string {
    return MessageLookup.message("Apply", "apply");
  }
  get areYouSureWantToCancelOrder(): string {
    return MessageLookup.message(
      "Are you sure want to cancel this order?",
      "areYouSureWantToCancelOrder",
    );
  }
  get area(): string {
    return MessageLookup.message("Area", "area");
  }
  get buyingFrom(): string {
    return MessageLookup.message("Buying From", "buyingFrom");
  }
  get cancel(): string {
    return MessageLookup.message("Cancel", "cancel");
  }
  get cancelOrder(): string {
    return MessageLookup.message("Cancel Order", "cancelOrder");
  }
  /**
   * A text for display that changes with the language. Comparing an order's state with it would
   * work in some languages and fail in others, and the same holds for pending, delivered and
   * onTheWay.
   */
  get cancelled(): string {
    return MessageLookup.message("Cancelled", "cancelled");
  }
  get cashOnDelivery(): string {
    return MessageLookup.message("Cash on Delivery", "cashOnDelivery");
  }
  get cashPaymentDes(): string {
    return MessageLookup.message("Are you sure want to order now with cash?", "cashPaymentDes");
  }
  get categories(): string {
    return MessageLookup.message("Category", "categories");
  }
  get change(): string {
    return MessageLookup.message("Change", "change");
  }
  /**
   * Has the same English as changePassword but a key of its own, so the catalogue can translate
   * the two differently, and a new wording has to be made in both places.
   */
  get changePassowrd(): string {
    return MessageLookup.message("Change Password", "changePassowrd");
  }
  get changePassword(): string {
    return MessageLookup.message("Change Password", "changePassword");
  }
  get checkInternetConnection(): string {
    return MessageLookup.message("Check Internet Connection", "checkInternetConnection");
  }
  get checkout(): string {
    return MessageLookup.message("Checkout", "checkout");
  }
  get clear(): string {
    return MessageLookup.message("Clear", "clear");
  }
  get close(): string {
    return MessageLookup.message("Close", "close");
  }
  get collect(): string {
    return MessageLookup.message("Collect", "collect");
  }
  get collected(): string {
    return MessageLookup.message("Collected", "collected");
  }
  get color(): string {
    return MessageLookup.message("Color", "color");
  }
  get confirm(): string {
    return MessageLookup.message("Confirm", "confirm");
  }
  get confirmNewPass(): string {
    return MessageLookup.message("Confirm new password", "confirmNewPass");
  }
  get confirmOtp(): string {
    return MessageLookup.message("Confirm OTP", "confirmOtp");
  }
  get confirmPassword(): string {
    return MessageLookup.message("Confirm Password", "confirmPassword");
  }
  get contactVia(): string {
    return MessageLookup.message("or,Contact via", "contactVia");
  }
  get continueBuying(): string {
    return MessageLookup.message("Continue Buying", "continueBuying");
  }
  get country(): string {
    return MessageLookup.message("Country", "country");
  }
  /**
   * In English it differs from createNewPassword only in its capitals, but the keys are separate,
   * so in another language the two need not match.
   */
  get createNewPass(): string {
    return MessageLookup.message("Create new password", "createNewPass");
  }
  get createNewPassword(): string {
    return MessageLookup.message("Create New Password", "createNewPassword");
  }
  get creditOrDebitCard(): string {
    return MessageLookup.message("Credit or Debit Card", "creditOrDebitCard");
  }
  get currency(): string {
    return MessageLookup.message("Currency", "currency");
  }
  get currentPassword(): string {
    return MessageLookup.message("Current Password", "currentPassword");
  }
  get customerReview(): string {
    return MessageLookup.message("Customer Review", "customerReview");
  }
  get date(): string {
    return MessageLookup.message("Date", "date");
  }
  get deleteAccount(): string {
    return MessageLookup.message("Delete Account", "deleteAccount");
  }
  get deleteAccountDes(): string {
    return MessageLookup.message(
      "Are you sure you want to delete your account? This action cannot be undone.",
      "deleteAccountDes",
    );
  }
  get deleteThis(): string {
    return MessageLookup.message("Delete this", "deleteThis");
  }
  get delivered(): string {
    return MessageLookup.message("Delivered", "delivered");
  }
  get deliveryAddress(): string {
    return MessageLookup.message("Delivery Address", "deliveryAddress");
  }
  get deliveryCharge(): string {
    return MessageLookup.message("Delivery Charge", "deliveryCharge");
  }
  get discount(): string {
    return MessageLookup.message("Discount", "discount");
  }
  get dontHaveAccount(): string {
    return MessageLookup.message("Don't have an account?", "dontHaveAccount");
  }
  get downloadInvoice(): string {
    return MessageLookup.message("Download Invoice", "downloadInvoice");
  }
  get downloadPaymentSlip(): string {
    return MessageLookup.message("Download Payment Slip", "downloadPaymentSlip");
  }
  get edit(): string {
    return MessageLookup.message("Edit", "edit");
  }
  get email(): string {
    return MessageLookup.message("Email", "email");
  }
  get emailOrPhone(): string {
    return MessageLookup.message("Email or Phone", "emailOrPhone");
  }
  get enFullName(): string {
    return MessageLookup.message("Enter full name", "enFullName");
  }
  get enterCurrentPass(): string {
    return MessageLookup.message("Enter current password", "enterCurrentPass");
  }
  get enterPhoneNumber(): string {
    return MessageLookup.message("Enter phone number", "enterPhoneNumber");
  }
  /**
   * Differs from enterThePhoneNumber only in the means of contact. Keeping two whole texts instead
   * of one with a slot lets a translation inflect and order each sentence freely.
   */
  get enterTheEmailAddress(): string {
    return MessageLookup.message(
      "Enter the email that you used when register to recover your password. You will receive a OTP code.",
      "enterTheEmailAddress",
    );
  }
  /**
   * Shares its English word for word with recoverPassDes under another key; rewording one leaves
   * the other as it was.
   */
  get enterThePhoneNumber(): string {
    return MessageLookup.message(
      "Enter the phone number that you used when register to recover your password. You will receive a OTP code.",
      "enterThePhoneNumber",
    );
  }
  get enterotp(): string {
    return MessageLookup.message("Enter OTP", "enterotp");
  }
  get estdTime(): string {
    return MessageLookup.message("Estimated delivery time", "estdTime");
  }
  /**
   * The text is a plain notice of no products and does not mention a failure, so choose it by its
   * wording and not by its name.
   */
  get failedToLoadProducts(): string {
    return MessageLookup.message("No Product", "failedToLoadProducts");
  }
  get favorites(): string {
    return MessageLookup.message("Favourites ", "favorites");
  }
  get filter(): string {
    return MessageLookup.message("Filter", "filter");
  }
  get flashSale(): string {
    return MessageLookup.message("Flash Sale", "flashSale");
  }
  get flat(): string {
    return MessageLookup.message("Flat", "flat");
  }
  get forgotPassword(): string {
    return MessageLookup.message("Forgot Password", "forgotPassword");
  }
  get fullName(): string {
    return MessageLookup.message("Full Name", "fullName");
  }
  get general(): string {
    return MessageLookup.message("General", "general");
  }
  get getInTouch(): string {
    return MessageLookup.message("Get in Touch", "getInTouch");
  }
  /**
   * Easily mixed up with newOrder: this one reads "Order Again", while newOrder reads "Place
   * Order".
   */
  get giveNewOrder(): string {
    return MessageLookup.message("Order Again", "giveNewOrder");
  }
  get guest(): string {
    return MessageLookup.message("Guest User", "guest");
  }
  get hWtheProduct(): string {
    return MessageLookup.message("How was the product?", "hWtheProduct");
  }
  get home(): string {
    return MessageLookup.message("Home", "home");
  }
  /**
   * A fragment that needs a field's name before it, as in fullName, a space and this text: "Full
   * Name is required!". The space is the caller's to add, and the joined order stays the same in
   * each language.
   */
  get isRequired(): string {
    return MessageLookup.message("is required!", "isRequired");
  }
  get justForYou(): string {
    return MessageLookup.message("Just For You", "justForYou");
  }
  get language(): string {
    return MessageLookup.message("Language", "language");
  }
  get login(): string {
    return MessageLookup.message("Log in", "login");
  }
  get logout(): string {
    return MessageLookup.message("Log out", "logout");
  }
  get logoutDialogDes(): string {
    return MessageLookup.message(
      "You will need to re-enter your credentials to access your account again.Your local save data will be clean!",
      "logoutDialogDes",
    );
  }
  get logoutDialogTitle(): string {
    return MessageLookup.message("Are you sure want to logout?", "logoutDialogTitle");
  }
  get loyaltyDiscount(): string {
    return MessageLookup.message("Loyality Discount", "loyaltyDiscount");
  }
  get makeItDefault(): string {
    return MessageLookup.message("Make it default address", "makeItDefault");
  }
  get makePayment(): string {
    return MessageLookup.message("Make Payment", "makePayment");
  }
  get manageAddress(): string {
    return MessageLookup.message("Manage Address", "manageAddress");
  }
  get message(): string {
    return MessageLookup.message("Message", "message");
  }
  get minimumSpend(): string {
    return MessageLookup.message("Minimum spend", "minimumSpend");
  }
  get more(): string {
    return MessageLookup.message("More", "more");
  }
  get myCart(): string {
    return MessageLookup.message("Cart", "myCart");
  }
  get myOrder(): string {
    return MessageLookup.message("My Order", "myOrder");
  }
  get myProfile(): string {
    return MessageLookup.message("My Profile", "myProfile");
  }
  get myWallet(): string {
    return MessageLookup.message("My Wallet", "myWallet");
  }
  get name(): string {
    return MessageLookup.message("Name", "name");
  }
  get newArrivals(): string {
    return MessageLookup.message("New Arrival", "newArrivals");
  }
  get newOrder(): string {
    return MessageLookup.message("Place Order", "newOrder");
  }
  get newPassword(): string {
    return MessageLookup.message("New Password", "newPassword");
  }
  get newProduct(): string {
    return MessageLookup.message("New Product", "newProduct");
  }
  get no(): string {
    return MessageLookup.message("No", "no");
  }
  get noInternetDes(): string {
    return MessageLookup.message(
      "No Internet connection was found. Check your connection or try again.",
      "noInternetDes",
    );
  }
  get office(): string {
    return MessageLookup.message("Office", "office");
  }
  get onTheWay(): string {
    return MessageLookup.message("On The Way", "onTheWay");
  }
  get orderDate(): string {
    return MessageLookup.message("Order Date", "orderDate");
  }
  get orderDetails(): string {
    return MessageLookup.message("Order Details", "orderDetails");
  }
  get orderId(): string {
    return MessageLookup.message("Order ID", "orderId");
  }
  /**
   * The line break is part of the text. HTML shows it as an ordinary space unless the element's
   * white-space style keeps breaks, for example pre-line. A translation decides on its own breaks.
   */
  get orderPlaceDes(): string {
    return MessageLookup.message(
      "You will receive an order confirmation\nemail with details of your order",
      "orderPlaceDes",
    );
  }
  get orderStatus(): string {
    return MessageLookup.message("Order Status", "orderStatus");
  }
  get orderSummary(): string {
    return MessageLookup.message("Order Summary", "orderSummary");
  }
  get orders(): string {
    return MessageLookup.message("Orders", "orders");
  }
  get other(): string {
    return MessageLookup.message("Other", "other");
  }
  get password(): string {
    return MessageLookup.message("Password", "password");
  }
  get payableAmount(): string {
    return MessageLookup.message("Payable Amount", "payableAmount");
  }
  get paymentFailed(): string {
    return MessageLookup.message("Payment Failed", "paymentFailed");
  }
  /**
   * The longer text to go with paymentFailed, as paymentSuccessDes goes with paymentSuccess.
   * Nothing but the names ties such a pair together: each half is looked up alone, so one can be
   * translated while the other falls back to English.
   */
  get paymentFailedDes(): string {
    return MessageLookup.message(
      "Sorry, we couldn't process your payment. Please try again later.",
      "paymentFailedDes",
    );
  }
  get paymentMethod(): string {
    return MessageLookup.message("Payment Method", "paymentMethod");
  }
  get paymentSuccess(): string {
    return MessageLookup.message("Payment Success", "paymentSuccess");
  }
  get paymentSuccessDes(): string {
    return MessageLookup.message(
      "Your payment has been successfully processed.",
      "paymentSuccessDes",
    );
  }
  get pending(): string {
    return MessageLookup.message("Pending", "pending");
  }
  get phone(): string {
    return MessageLookup.message("Phone", "phone");
  }
  get phoneNumber(): string {
    return MessageLookup.message("Phone Number", "phoneNumber");
  }
  get pleaseVerifyYourAccount(): string {
    return MessageLookup.message("Please verify your account", "pleaseVerifyYourAccount");
  }
  get policies(): string {
    return MessageLookup.message("Policies", "policies");
  }
  get popularProducts(): string {
    return MessageLookup.message("Popular Products", "popularProducts");
  }
  get postalCode(): string {
    return MessageLookup.message("Postal Code", "postalCode");
  }
  get priceHighToLow(): string {
    return MessageLookup.message("Price:High To Low", "priceHighToLow");
  }
  get priceLowToHigh(): string {
    return MessageLookup.message("Price: Low To High", "priceLowToHigh");
  }
  get privacyPolicy(): string {
    return MessageLookup.message("Privacy Policy", "privacyPolicy");
  }
  /**
   * The key has to match the catalogue's entry letter for letter. Changing its spelling here alone
   * would make the lookup miss that entry and give English in the other languages, without an
   * error.
   */
  get processig(): string {
    return MessageLookup.message("Processing", "processig");
  }
  get productNotFound(): string {
    return MessageLookup.message("Product Not Found!", "productNotFound");
  }
  get productPrice(): string {
    return MessageLookup.message("Product Price", "productPrice");
  }
  get productsWithGoodDiscount(): string {
    return MessageLookup.message("Top Discounts", "productsWithGoodDiscount");
  }
  /**
   * A whole prompt and not just the name of the field, so it does not fit as a label beside a code
   * that is already entered.
   */
  get promoCode(): string {
    return MessageLookup.message("Enter promo code here", "promoCode");
  }
  get pyment(): string {
    return MessageLookup.message("Payment", "pyment");
  }
  get readLess(): string {
    return MessageLookup.message("Read Less", "readLess");
  }
  get readMore(): string {
    return MessageLookup.message("Read More", "readMore");
  }
  get recoverPassDes(): string {
    return MessageLookup.message(
      "Enter the phone number that you used when register to recover your password. You will receive a OTP code.",
      "recoverPassDes",
    );
  }
  get recoverPassword(): string {
    return MessageLookup.message("Recover Password", "recoverPassword");
  }
  get refundPolicy(): string {
    return MessageLookup.message("Refund Policy", "refundPolicy");
  }
  get remove(): string {
    return MessageLookup.message("Remove", "remove");
  }
  get resend(): string {
    return MessageLookup.message("Resend", "resend");
  }
  /**
   * Ends in "in", so a remaining time has to follow, as in "Resend Code in 30"; resend is the text
   * that stands alone.
   */
  get resendCode(): string {
    return MessageLookup.message("Resend Code in", "resendCode");
  }
  get review(): string {
    return MessageLookup.message("Review", "review");
  }
  get save(): string {
    return MessageLookup.message("Save", "save");
  }
  get savedAddress(): string {
    return MessageLookup.message("Saved Address", "savedAddress");
  }
  get searchCountryName(): string {
    return MessageLookup.message("Search country name", "searchCountryName");
  }
  get searchProduct(): string {
    return MessageLookup.message("Search your product here!", "searchProduct");
  }
  get select(): string {
    return MessageLookup.message("Select", "select");
  }
  get selectCountry(): string {
    return MessageLookup.message("Select Country", "selectCountry");
  }
  get send(): string {
    return MessageLookup.message("Send", "send");
  }
  get sendOtp(): string {
    return MessageLookup.message("Send OTP", "sendOtp");
  }
  get serviceItem(): string {
    return MessageLookup.message("Service Item", "serviceItem");
  }
  get setPassword(): string {
    return MessageLookup.message("Set Password", "setPassword");
  }
  /**
   * Reads "Buy Now" in English, so search for the wording as well as the name when tracing a label
   * on screen back to its getter.
   */
  get shopNow(): string {
    return MessageLookup.message("Buy Now", "shopNow");
  }
  get signUp(): string {
    return MessageLookup.message("Sign Up", "signUp");
  }
  get signUpToContinue(): string {
    return MessageLookup.message("Please sign up to continue buying", "signUpToContinue");
  }
  get similarProducts(): string {
    return MessageLookup.message("Similar Products", "similarProducts");
  }
  get size(): string {
    return MessageLookup.message("Size", "size");
  }
  get skip(): string {
    return MessageLookup.message("Skip", "skip");
  }
  get sold(): string {
    return MessageLookup.message("Total Sold", "sold");
  }
  get sortBy(): string {
    return MessageLookup.message("Sort by", "sortBy");
  }
  get startWriting(): string {
    return MessageLookup.message("Start writing...", "startWriting");
  }
  get status(): string {
    return MessageLookup.message("Status", "status");
  }
  get storeVoucher(): string {
    return MessageLookup.message("Store voucher", "storeVoucher");
  }
  get stores(): string {
    return MessageLookup.message("Stores", "stores");
  }
  get subTotal(): string {
    return MessageLookup.message("Sub Total", "subTotal");
  }
  get subject(): string {
    return MessageLookup.message("Subject", "subject");
  }
  get submit(): string {
    return MessageLookup.message("Submit", "submit");
  }
  get support(): string {
    return MessageLookup.message("Support", "support");
  }
  get termsCondistions(): string {
    return MessageLookup.message("Terms & Conditions", "termsCondistions");
  }
  get tier(): string {
    return MessageLookup.message("Tier", "tier");
  }
  get toBePaid(): string {
    return MessageLookup.message("To Be Paid", "toBePaid");
  }
  get topSeller(): string {
    return MessageLookup.message("Top Seller", "topSeller");
  }
  get totalAmount(): string {
    return MessageLookup.message("Total", "totalAmount");
  }
  get totalVatTaxAmount(): string {
    return MessageLookup.message("Total VAT & Tax Amount", "totalVatTaxAmount");
  }
  get typeConfirmSecretPassword(): string {
    return MessageLookup.message(
      "Type and confirm a secret new password for your account.",
      "typeConfirmSecretPassword",
    );
  }
  get updatePassword(): string {
    return MessageLookup.message("Update Password", "updatePassword");
  }
  get updateProfile(): string {
    return MessageLookup.message("Update Profile", "updateProfile");
  }
  /**
   * Needs a date after it, as the English ends in "till". The caller adds the space and formats
   * the date.
   */
  get validity(): string {
    return MessageLookup.message("Validity till", "validity");
  }
  get vatTax(): string {
    return MessageLookup.message("VAT & Tax", "vatTax");
  }
  get verification(): string {
    return MessageLookup.message("Verification", "verification");
  }
  get verifyNow(): string {
    return MessageLookup.message("Verify Now", "verifyNow");
  }
  get viewMore(): string {
    return MessageLookup.message("View More", "viewMore");
  }
  get vistiStore(): string {
    return MessageLookup.message("Visit Store", "vistiStore");
  }
  /**
   * Brings its own colon, so the caller adds only a space and the name that follows.
   */
  get voucherFrom(): string {
    return MessageLookup.message("Voucher from:", "voucherFrom");
  }
  get voucherNotAvailable(): string {
    return MessageLookup.message("No vouchers found for this store!", "voucherNotAvailable");
  }
  get weSentOtpEmail(): string {
    return MessageLookup.message("We sent OTP code to your email", "weSentOtpEmail");
  }
  get weSentOtpPhone(): string {
    return MessageLookup.message("We sent OTP code to your phone number", "weSentOtpPhone");
  }
  get welcomeBack(): string {
    return MessageLookup.message("Welcome Back!", "welcomeBack");
  }
  get whoops(): string {
    return MessageLookup.message("Whoops!!", "whoops");
  }
  get wishlist(): string {
    return MessageLookup.message("Wishlist", "wishlist");
  }
  get writeSATP(): string {
    return MessageLookup.message("Write something about this product", "writeSATP");
  }
  get writeSubjectHere(): string {
    return MessageLookup.message("Write subject here", "writeSubjectHere");
  }
  get yes(): string {
    return MessageLookup.message("Yes", "yes");
  }
  get youAreNotLoggedIn(): string {
    return MessageLookup.message("You are unauthorized please login first!", "youAreNotLoggedIn");
  }
  get yourCartIsEmpty(): string {
    return MessageLookup.message("Your cart is empty!", "yourCartIsEmpty");
  }
  /**
   * Holds a line break followed by a space. Normal HTML flow and pre-line both swallow that space,
   * while pre-wrap would indent the second line by it.
   */
  get yourOrderHasBeenPlaced(): string {
    return MessageLookup.message("Your order has been\n placed!", "yourOrderHasBeenPlaced");
  }
}

/**
 * The null default is what lets maybeOf report that there is no scope above. S refers to this
 * constant although it is declared after the class; that works because maybeOf reads it only when
 * called, once the module has been evaluated.
 */
export const LocalizationContext = createContext<S | null>(null);

/**
 * Keeps no state: loads go to the static methods of S, and support is judged by supportedLocales.
 * Neither load checks isSupported, so a caller that wants only listed languages has to ask first.
 */
export class AppLocalizationDelegate {
  /**
   * Only the language code counts: ("en", "US") passes because "en" is listed, and ("fr") does
   * not.
   */
  isSupported(locale: Locale): boolean {
    return this._isSupported(locale);
  }

  /**
   * Passes on S.load's behaviour, so the shared language has changed by the time this returns its
   * promise.
   */
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /** The same load, synchronously, so a change of language shows in the very next frame. */
  loadNow(locale: Locale): S {
    return S.loadNow(locale);
  }

  /**
   * A delegate has no fields, so swapping one for another cannot change the texts. A change of
   * language goes through load or loadNow; this answer would need another look if delegates ever
   * carried settings.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  /**
   * The comparison is exact, so "EN" does not match "en"; script and country are not looked at.
   */
  private _isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }
}
