/*
 * Describes, as plain data, how the app's calls to the demo shop can be made to fail and how to
 * reach the screens that make them. One map turns a call into a fault, and three tables list first
 * loads, second pages of lists and form sends, each row pairing a call with the steps that cause
 * it. Control passes through a row in order: its opening or filling step drives the page and gives
 * back locators, and the row's other members look inside those or find the screen again. Rows hold
 * no state of their own, so what they share is the page and the constants here. Texts and ids in
 * the rows must match the demo shop's data.
 */
import type { Locator, Page } from "@playwright/test";
import type { FaultSpec } from "../../../demo-shop/src/faults";
import { openMoreTab, screenNamed } from "./account_steps";
import { topScreen } from "./app_hooks";
import { expect } from "./fixtures";
import {
  homeScreen,
  onTop,
  openFilledCart,
  openOrders,
  openShowcase,
  openShowcaseStore,
  openStoreList,
  openTile,
  showcase,
  showTab,
  tabs,
  topDialog,
} from "./screen_steps";

/** A call of the app to the shop, as a fault names it. */
export type Call = Pick<FaultSpec, "path" | "method" | "query">;

/** The message of a failing shop: a 500 and a 422 carry one, as the shop's refusals do. */
export const shopMessage = "The shop is resting, back soon.";
/**
 * Sent with the 422 fault beside its field errors. The questions row expects this very constant on
 * screen, so reply and expectation change together.
 */
export const invalidMessage = "The given data was invalid.";

/** The ways a reply can fail, each as the demo shop's fault for a call. */
export const faults = {
  "500 with a JSON message": (call: Call): FaultSpec => ({
    ...call,
    kind: "reply",
    status: 500,
    body: { message: shopMessage },
  }),
  "422 with errors": (call: Call): FaultSpec => ({
    ...call,
    kind: "reply",
    status: 422,
    body: { message: invalidMessage, errors: { page: ["The page must be a number."] } },
  }),
  "dropped connection": (call: Call): FaultSpec => ({ ...call, kind: "drop" }),
  "invalid JSON": (call: Call): FaultSpec => ({ ...call, kind: "malformed" }),
  '{"data":null}': (call: Call): FaultSpec => ({ ...call, kind: "reply", body: { data: null } }),
  "an HTML page with status 200": (call: Call): FaultSpec => ({ ...call, kind: "html" }),
};
/**
 * Taken from the keys of the map, so a new fault widens this type by itself, and a misspelt fault
 * name in a row's texts fails to compile.
 */
export type FaultName = keyof typeof faults;
/**
 * Object.keys is typed as string[], hence the cast. The names come in the order they are written
 * above, from the 500 to the HTML page.
 */
export const faultNames = Object.keys(faults) as FaultName[];
/** A form's send fails by a refusal of the shop or by a lost connection. */
export const sendFaultNames = ["500 with a JSON message", "dropped connection"] as const;

/**
 * One load that can fail. The locator that open resolves to is the one to hand to content, so a
 * narrow area, such as a tab panel or a sheet, keeps look-alike entries elsewhere on the screen
 * out of the check.
 */
export interface LoadRow {
  /**
   * Differs from row to row within a table but not across tables: "stores", "orders" and
   * "questions" stand both here and among the second pages.
   */
  name: string;
  /**
   * Spread into the FaultSpec by each maker in faults, so a method or query left out here is left
   * out of the fault as well.
   */
  call: Call;
  /**
   * Who has to be using the app before open runs; the steps written in the rows do not sign in by
   * themselves.
   */
  as: "guest" | "shopper";
  /** From the dashboard to the screen; gives the part of the page that shows this load. */
  open(page: Page): Promise<Locator>;
  /** What that part shows once loaded. */
  content(area: Locator): Locator;
  /** Texts of a real empty answer, which a failure must not show. */
  emptyTexts?: string[];
  /** The failure text, where it is fixed, by fault; any other failure shows some text. */
  texts?: Partial<Record<FaultName, string | RegExp>>;
  /** The dashboard tab it shows on, which also loads again when shown again after a failure. */
  tab?: number;
}

/**
 * Gives the same expected text to all the faults. Spread it first and put exceptions after it,
 * since later keys win: in the questions row six entries start as the network error, then the 500
 * and the 422 are replaced, which leaves four. The cast is needed because Object.fromEntries
 * forgets the key names.
 */
const every = (text: string | RegExp) =>
  Object.fromEntries(faultNames.map((name) => [name, text])) as Record<FaultName, string | RegExp>;
/**
 * Expected by the home and order details rows for a dropped connection alone; other screens word
 * that failure differently.
 */
const connectionError = "Connection error! Please check your internet.";

/**
 * Takes the first match because Playwright's strict assertions throw when a locator finds several
 * elements, and a loaded list usually holds many.
 */
const firstProduct = (area: Locator) => area.locator("[data-product-id]").first();
/**
 * Left without first() so that the second-page rows can use it for the whole list, while
 * firstArticle narrows it for a single check.
 */
const articles = (area: Locator) => area.getByRole("article");
const firstArticle = (area: Locator) => articles(area).first();
/** The demo shop's product with 25 questions, ten to a page. */
const manyQuestions = { id: 45, name: "Nimbus Slip-On" };

export const loadRows: LoadRow[] = [
  {
    name: "home",
    call: { path: "/api/home" },
    as: "guest",
    // The async wrapper is there for the type: homeScreen gives a locator at once, while open must
    // return a promise.
    open: async (page) => homeScreen(page),
    content: (home) => home.getByRole("heading", { name: "Popular Products" }),
    texts: { "dropped connection": connectionError },
    tab: tabs.home,
  },
  {
    name: "home top discounts strip",
    call: { path: "/api/products", query: { sort_option: "top_discount" } },
    as: "guest",
    // Same screen as the row above but another call, so the area is the whole home screen and
    // content narrows it to the strip.
    open: async (page) => homeScreen(page),
    // The locator inside "has" is built from the page and not from home, because Playwright looks
    // for it starting at each section; one that began with the home screen would have to find that
    // screen inside the section and match nothing. The exact name keeps out longer headings that
    // contain these words.
    content: (home) =>
      home
        .locator("section")
        .filter({ has: home.page().getByRole("heading", { name: "Top Discounts", exact: true }) })
        .locator("[data-product-id]")
        .first(),
    texts: every("No Product"),
  },
  {
    name: "categories",
    call: { path: "/api/categories" },
    as: "guest",
    open: (page) => showTab(page, tabs.categories, "AllCategoriesLayout"),
    // Role names match by substring unless exact is set, so without it a category whose name
    // merely contains "Fashion" would match too.
    content: (categories) => categories.getByRole("button", { name: "Fashion", exact: true }),
    tab: tabs.categories,
  },
  {
    name: "category banners",
    call: { path: "/api/banners" },
    as: "guest",
    open: (page) => showTab(page, tabs.categories, "AllCategoriesLayout"),
    // Shares the tab with the categories row but looks only in the banner region, so category
    // pictures do not pass for banners.
    content: (categories) =>
      categories.getByRole("region", { name: "Banners" }).getByRole("img").first(),
    texts: every(/Failed to load banners: /),
  },
  {
    name: "product list",
    call: { path: "/api/category-products" },
    as: "guest",
    open: (page) => showTab(page, tabs.newArrivals, "NewProductLayout"),
    content: firstProduct,
    emptyTexts: ["Product Not Found!"],
    texts: { "dropped connection": /Network Error: / },
    tab: tabs.newArrivals,
  },
  {
    name: "product details",
    call: { path: "/api/product-details", query: { product_id: String(showcase.id) } },
    as: "guest",
    open: openShowcase,
    // Id and name both come from showcase, so pointing that at another product keeps the call and
    // the expected heading in step.
    content: (details) => details.getByRole("heading", { name: showcase.name }),
    texts: { "dropped connection": /Network Error \(Product Details\): / },
  },
  {
    name: "questions",
    call: { path: `/api/products/${showcase.id}/questions` },
    as: "guest",
    // Gives back the questions section and not the whole details screen, since content takes the
    // first article it finds and an article from another section would otherwise do.
    open: async (page) => {
      const section = (await openShowcase(page)).locator("[data-product-questions]");
      await section.scrollIntoViewIfNeeded();
      return section;
    },
    content: firstArticle,
    texts: {
      ...every(/Network error: /),
      "500 with a JSON message": shopMessage,
      "422 with errors": invalidMessage,
    },
  },
  {
    name: "reviews",
    call: { path: "/api/reviews" },
    as: "guest",
    // The name is anchored at its start only, so a tab reading "Review (12)" matches as well as a
    // plain "Review". The panel is returned to keep articles outside it from counting.
    open: async (page) => {
      const details = await openShowcase(page);
      await details.getByRole("tab", { name: /^Review/ }).click();
      return details.getByRole("tabpanel");
    },
    content: firstArticle,
  },
  {
    name: "stores",
    call: { path: "/api/stores" },
    as: "guest",
    open: openStoreList,
    content: (list) => list.locator("[data-store-id]").first(),
  },
  {
    name: "store page",
    call: { path: `/api/stores/${showcase.storeId}` },
    as: "guest",
    open: openShowcaseStore,
    // The name is written out while the id comes from showcase. If showcase moves to another
    // store, change it here and in both steps that open the gift sheet.
    content: (store) => store.getByRole("heading", { name: "Lumen Street Market" }),
  },
  {
    name: "favourites",
    call: { path: "/api/favorite-products" },
    as: "shopper",
    open: async (page) => {
      await homeScreen(page).getByRole("button", { name: "Favourites" }).click();
      return onTop(page, "FavouritesProductsView");
    },
    content: firstArticle,
    emptyTexts: ["Favorite products not found!"],
  },
  {
    name: "cart",
    call: { path: "/api/carts" },
    as: "shopper",
    // Shows the tab without openFilledCart, which the next three rows use, so the article it looks
    // for depends on what the shopper's cart already holds.
    open: (page) => showTab(page, tabs.cart, "KivoMyCartView"),
    content: firstArticle,
    emptyTexts: ["Your cart is empty!"],
    tab: tabs.cart,
  },
  {
    name: "cart summary",
    call: { path: "/api/cart/checkout", method: "POST" },
    as: "shopper",
    open: openFilledCart,
    content: (cart) => cart.getByRole("region", { name: "Order Summary" }),
  },
  {
    name: "store vouchers",
    call: { path: "/api/get-vouchers" },
    as: "shopper",
    // The cart has to load properly first, as the voucher button sits in it; the sheet's own call
    // is the one under test.
    open: async (page) => {
      const cart = await openFilledCart(page);
      await cart.getByRole("button", { name: "Store voucher" }).first().click();
      return topDialog(page);
    },
    content: (sheet) => sheet.getByRole("listitem").first(),
  },
  {
    name: "gifts",
    call: { path: "/api/gifts" },
    as: "shopper",
    open: async (page) => {
      const cart = await openFilledCart(page);
      await cart
        .getByRole("region", { name: "Lumen Street Market" })
        .getByRole("button", { name: "Gift", exact: true })
        .first()
        .click();
      // Nothing is awaited here: a locator is looked up when it is used, so the assertion made on
      // it does the waiting for the sheet.
      return page.getByRole("dialog", { name: "Gift Section" });
    },
    content: (sheet) => sheet.getByRole("button", { name: "Greeting card" }),
  },
  {
    name: "orders",
    call: { path: "/api/orders" },
    as: "shopper",
    open: openOrders,
    content: (orders) => orders.getByRole("button", { name: /Order ID/ }).first(),
    emptyTexts: ["Order not found!"],
  },
  {
    name: "order details",
    call: { path: "/api/order-details" },
    as: "shopper",
    // Needs the orders list to load, because the details are reached by pressing its first order.
    // A fault must therefore cover the details call and leave the list's call alone.
    open: async (page) => {
      const orders = await openOrders(page);
      await orders
        .getByRole("button", { name: /Order ID/ })
        .first()
        .click();
      return onTop(page, "OrderDetailsView");
    },
    content: (details) => details.getByRole("heading", { name: /Service Item/ }),
    texts: { "dropped connection": connectionError },
  },
  {
    name: "addresses",
    call: { path: "/api/addresses" },
    as: "shopper",
    open: (page) => openTile(page, "Manage Address", "ManageAddressView"),
    content: (addresses) => addresses.getByRole("listitem").first(),
  },
  {
    name: "wallet balance",
    call: { path: "/api/wallet/balance" },
    as: "shopper",
    open: (page) => openTile(page, "My Wallet", "WalletScreen"),
    // Accepts a whole text that is a dollar amount with two decimals: "$1,250.00" matches, while
    // "$5" and "Balance $5.00" do not.
    content: (wallet) => wallet.getByText(/^\$\d[\d,]*\.\d\d$/).first(),
  },
  {
    name: "wallet transactions",
    call: { path: "/api/wallet/transactions" },
    as: "shopper",
    open: (page) => openTile(page, "My Wallet", "WalletScreen"),
    // The balance row opens this same screen, so the named list is what ties this check to the
    // transactions call.
    content: (wallet) =>
      wallet.getByRole("list", { name: "Transaction History" }).getByRole("listitem").first(),
  },
  {
    name: "profile",
    call: { path: "/api/profile" },
    as: "shopper",
    open: async (page) => {
      const more = await openMoreTab(page);
      await more.getByRole("button", { name: "My Profile" }).click();
      return onTop(page, "ProfileView");
    },
    // Either state will do, since the check is that a profile arrived and not which one. The
    // anchors keep longer sentences with these words from matching.
    content: (profile) => profile.getByText(/^(Verified|Unverified)$/).first(),
  },
  {
    name: "contact",
    call: { path: "/api/contact-us" },
    as: "guest",
    open: (page) => openTile(page, "Support", "SupportView"),
    content: (support) => support.getByRole("button", { name: "Call" }),
  },
  ...(
    [
      ["terms", "Terms & Conditions", "TermsAndConditionsView", "terms-and-conditions", "Prices"],
      [
        "privacy policy",
        "Privacy Policy",
        "PrivacyPolicyView",
        "privacy-policy",
        "What we collect",
      ],
      [
        "refund policy",
        "Refund Policy",
        "RefundPolicyView",
        "return-and-refund-policy",
        "How to return",
      ],
    ] as const
  ).map(
    ([name, tile, screen, slug, heading]): LoadRow => ({
      name,
      call: { path: `/api/legal-pages/${slug}` },
      as: "guest",
      // Built from the tuples above, which "as const" keeps as fixed positions so that each part
      // has its own type. For "terms" the call is /api/legal-pages/terms-and-conditions, the tile
      // "Terms & Conditions" and the proof of loading the heading "Prices". Slugs are listed
      // because they do not follow from the name: "refund policy" has "return-and-refund-policy".
      open: (page) => openTile(page, tile, screen),
      content: (legal) => legal.getByRole("heading", { name: heading }),
    }),
  ),
  {
    name: "blog list",
    call: { path: "/api/blogs" },
    as: "guest",
    open: (page) => openTile(page, "Blog", "BlogsView"),
    content: firstArticle,
  },
  {
    name: "blog post",
    call: { path: "/api/blog/1/details" },
    as: "guest",
    // The path names post 1, so the title pressed here must be that post's; with another title the
    // fault and the screen would belong to different posts.
    open: async (page) => {
      const blogs = await openTile(page, "Blog", "BlogsView");
      await blogs.getByRole("button", { name: "Five Ways to Wear a Linen Shirt" }).click();
      return onTop(page, "BlogDetailsScreen");
    },
    content: (post) => post.getByText("Our Style Guides team", { exact: false }).first(),
  },
];

/**
 * A list whose first page loads and whose next page fails. Unlike content in a LoadRow, entries
 * matches the whole list, so entries can be counted before and after the failure.
 */
export interface PageRow {
  name: string;
  /** The call of the list's second page. */
  call: Call;
  as: "guest" | "shopper";
  /** From the dashboard to the screen of the list, with its first page shown. */
  open(page: Page): Promise<Locator>;
  /** The entries of the list. */
  entries(screen: Locator): Locator;
}

/**
 * Query values are strings, hence "2". The path is the same as for the first page, so this query
 * is what tells the two calls apart; rows for one store spread it and add store_id.
 */
const secondPage = { page: "2" };

/** Finds a product by name from the home page's search and opens its details. */
async function openProductBySearch(page: Page, product: { id: number; name: string }) {
  // Must start on the home screen. After the press, topScreen is looked up afresh at each step, so
  // filling waits until the screen on top has a search box.
  await homeScreen(page).getByRole("button", { name: "Search your product here!" }).click();
  await topScreen(page).getByRole("searchbox").fill(product.name);
  // Chosen by id because a search may also list products with similar names; the click waits for
  // the result to appear.
  await topScreen(page).locator(`[data-product-id="${product.id}"]`).first().click();
  return onTop(page, "KivoProductDetailsView");
}

export const pageRows: PageRow[] = [
  {
    name: "product list",
    call: { path: "/api/category-products", query: secondPage },
    as: "guest",
    open: (page) => showTab(page, tabs.newArrivals, "NewProductLayout"),
    entries: (list) => list.locator("[data-product-id]"),
  },
  {
    name: "store products",
    call: { path: "/api/products", query: { ...secondPage, store_id: String(showcase.storeId) } },
    as: "guest",
    open: openShowcaseStore,
    // The home page's top discounts strip uses the same path, so page and store_id in the query
    // are what mark this call.
    entries: (store) => store.locator("[data-product-id]"),
  },
  {
    name: "stores",
    call: { path: "/api/stores", query: secondPage },
    as: "guest",
    open: openStoreList,
    entries: (list) => list.locator("[data-store-id]"),
  },
  {
    name: "store reviews",
    call: { path: "/api/reviews", query: { ...secondPage, store_id: String(showcase.storeId) } },
    as: "guest",
    open: async (page) => {
      const store = await openShowcaseStore(page);
      await store.getByRole("tab", { name: "Reviews" }).click();
      return store;
    },
    entries: (store) => store.locator("[data-review-id]"),
  },
  {
    name: "questions",
    call: { path: `/api/products/${manyQuestions.id}/questions`, query: secondPage },
    as: "guest",
    // Uses manyQuestions because a second page must exist: 25 questions at ten to a page make
    // pages of 10, 10 and 5, so page 2 is a full one. The full list is a screen of its own,
    // reached from the section on the details screen.
    open: async (page) => {
      const details = await openProductBySearch(page, manyQuestions);
      await details
        .locator("[data-product-questions]")
        .getByRole("button", { name: /^View All/ })
        .click();
      return onTop(page, "ProductQADetailsPage");
    },
    entries: articles,
  },
  {
    name: "orders",
    call: { path: "/api/orders", query: secondPage },
    as: "shopper",
    open: openOrders,
    entries: (orders) => orders.getByRole("button", { name: /Order ID/ }),
  },
  {
    name: "wallet transactions",
    call: { path: "/api/wallet/transactions", query: secondPage },
    as: "shopper",
    open: (page) => openTile(page, "My Wallet", "WalletScreen"),
    // Without first(), unlike the load row of the same name, as all the entries are wanted here.
    entries: (wallet) =>
      wallet.getByRole("list", { name: "Transaction History" }).getByRole("listitem"),
  },
  {
    name: "blog",
    call: { path: "/api/blogs", query: secondPage },
    as: "guest",
    open: (page) => openTile(page, "Blog", "BlogsView"),
    entries: articles,
  },
];

/**
 * A form whose send can fail. Call fill before send: send gets only the page and finds the form
 * again, so it relies on fill having left it open. The pairs from fill let each field be compared
 * with what was typed once the send has failed.
 */
export interface FormRow {
  name: string;
  /** The send that fails. */
  call: Call;
  as: "guest" | "shopper";
  /** From the dashboard to the form, filled in; gives each field with what was typed into it. */
  fill(page: Page): Promise<[field: Locator, typed: string][]>;
  /**
   * Resolves once the button is pressed, not when the reply has come, so the result has to be
   * awaited separately.
   */
  send(page: Page): Promise<void>;
}

/**
 * Works for a guest, whose More tab offers "Log in".
 */
async function openLogin(page: Page): Promise<Locator> {
  const more = await openMoreTab(page);
  await more.getByRole("button", { name: "Log in" }).click();
  return onTop(page, "LoginView");
}

/**
 * Fills one field after another, in the order given, and hands back the same pairs. Choices made
 * by select, checkbox or radio are set before this and are not in the result.
 */
async function filled(fields: [Locator, string][]): Promise<[Locator, string][]> {
  for (const [field, text] of fields) await field.fill(text);
  return fields;
}

export const formRows: FormRow[] = [
  {
    name: "sign-in",
    call: { path: "/api/login", method: "POST" },
    as: "guest",
    fill: async (page) => {
      const login = await openLogin(page);
      return filled([
        [login.getByLabel("Email or Phone"), "01711000001"],
        [login.getByRole("textbox", { name: "Password" }), "demo1234"],
      ]);
    },
    // Limited to the sign-in screen because the More tab that led here has a "Log in" button too.
    send: (page) => screenNamed(page, "LoginView").getByRole("button", { name: "Log in" }).click(),
  },
  {
    name: "sign-up",
    call: { path: "/api/registration", method: "POST" },
    as: "guest",
    fill: async (page) => {
      const login = await openLogin(page);
      await login.getByRole("button", { name: "Sign Up" }).click();
      const signUp = await onTop(page, "SignUpView");
      // Country and the checkbox are part of a complete form, but they hold no typed text and so
      // stay out of the returned pairs.
      await signUp.getByLabel("Country").selectOption("Bangladesh");
      await signUp.getByRole("checkbox").check();
      return filled([
        [signUp.getByLabel("Full Name"), "Nadia Karim"],
        [signUp.getByLabel("Phone Number"), "01799000123"],
        [signUp.getByLabel("Email"), "nadia@example.com"],
        [signUp.getByRole("textbox", { name: "Password" }), "secret12"],
      ]);
    },
    // The sign-in screen beneath also has a "Sign Up" button, the one fill pressed, so the lookup
    // stays within this screen.
    send: (page) =>
      screenNamed(page, "SignUpView").getByRole("button", { name: "Sign Up" }).click(),
  },
  {
    name: "new address",
    call: { path: "/api/address/store", method: "POST" },
    as: "shopper",
    fill: async (page) => {
      const manage = await openTile(page, "Manage Address", "ManageAddressView");
      // Waits for a saved address, so that the list's own load is over before the form opens.
      await expect(manage.getByRole("listitem").first()).toBeVisible();
      await manage.getByRole("button", { name: "Add New" }).click();
      const form = (await onTop(page, "AddUpdateAddressView")).getByRole("form");
      return filled([
        [form.getByRole("textbox", { name: "Name" }), "Noor Hossain"],
        [form.getByRole("textbox", { name: "Phone" }), "01711000077"],
        [form.getByRole("textbox", { name: "Area" }), "Mirpur"],
        [form.getByRole("textbox", { name: "Flat" }), "5B"],
        [form.getByRole("textbox", { name: "Address Line 1" }), "Road 3, Block C"],
      ]);
    },
    // Looks over the whole page, so just one button may match "Save"; Playwright refuses to click
    // when there are two.
    send: (page) => page.getByRole("button", { name: "Save" }).click(),
  },
  {
    name: "support message",
    call: { path: "/api/support", method: "POST" },
    as: "guest",
    fill: async (page) => {
      const support = await openTile(page, "Support", "SupportView");
      return filled([
        [support.getByRole("textbox", { name: "Subject" }), "Late parcel"],
        [support.getByRole("textbox", { name: "Message" }), "Order 12 has not come."],
      ]);
    },
    send: (page) => screenNamed(page, "SupportView").getByRole("button", { name: "Send" }).click(),
  },
  {
    name: "product review",
    call: { path: "/api/product-review", method: "POST" },
    as: "shopper",
    fill: async (page) => {
      const orders = await openOrders(page);
      // Narrows the list to delivered orders, so that the first one opened has a "Review" button
      // to press.
      await orders.getByRole("button", { name: "Delivered", exact: true }).click();
      await orders
        .getByRole("button", { name: /Order ID/ })
        .first()
        .click();
      const details = await onTop(page, "OrderDetailsView");
      await details.getByRole("button", { name: "Review" }).first().click();
      const dialog = page.getByRole("dialog", { name: "How was the product?" });
      // With force, Playwright skips its checks that the radio is visible and can be reached by
      // the pointer, but it still fails if the radio does not end up checked.
      await dialog.getByRole("radio", { name: "4.5" }).check({ force: true });
      return filled([[dialog.getByRole("textbox"), "Sturdy and well made"]]);
    },
    send: (page) =>
      page
        .getByRole("dialog", { name: "How was the product?" })
        .getByRole("button", { name: "Submit" })
        .click(),
  },
  {
    name: "question",
    call: { path: "/api/questions", method: "POST" },
    as: "shopper",
    fill: async (page) => {
      const section = (await openShowcase(page)).locator("[data-product-questions]");
      // Waits for the first question, so the section has finished loading before anything is typed
      // into it.
      await expect(section.getByRole("article").first()).toBeVisible();
      return filled([[section.getByLabel("Ask a Question:"), "Do they come in half sizes?"]]);
    },
    send: (page) =>
      screenNamed(page, "KivoProductDetailsView")
        .locator("[data-product-questions]")
        .getByRole("button", { name: "Post Question" })
        .click(),
  },
  {
    name: "promo code",
    call: { path: "/api/cart/checkout", method: "POST" },
    as: "shopper",
    fill: async (page) => {
      const cart = await openFilledCart(page);
      // The summary comes from the same POST path that sending the code uses. Waiting for
      // "Payable" lets that first load finish, so a fault set after fill meets the send and not
      // the load.
      await expect(cart.getByRole("region", { name: "Order Summary" })).toContainText("Payable");
      return filled([[cart.getByRole("textbox", { name: "Enter promo code here" }), "SAVE10"]]);
    },
    send: (page) => page.getByRole("button", { name: "Apply" }).click(),
  },
  {
    name: "gift note",
    call: { path: "/api/gift/store", method: "POST" },
    as: "shopper",
    fill: async (page) => {
      const cart = await openFilledCart(page);
      await cart
        .getByRole("region", { name: "Lumen Street Market" })
        .getByRole("button", { name: "Gift", exact: true })
        .first()
        .click();
      const sheet = page.getByRole("dialog", { name: "Gift Section" });
      // A gift is picked before the note is written, so the form is ready to send; the pick is not
      // among the returned pairs.
      await sheet.getByRole("button", { name: "Chocolate box" }).click();
      return filled([
        [sheet.getByRole("textbox", { name: "Recipient Name" }), "Lina"],
        [sheet.getByRole("textbox", { name: "Gift Note" }), "Happy birthday"],
      ]);
    },
    // Finds the sheet by its name again, which keeps the press inside it and away from the cart's
    // own gift buttons.
    send: (page) =>
      page
        .getByRole("dialog", { name: "Gift Section" })
        .getByRole("button", { name: "Add Gift" })
        .click(),
  },
];
