/*
 * Checks the route table by building routes and inspecting the React elements they hold, without
 * rendering a screen. The helper screenOf asks generatedRoutes for a route and returns its
 * element, so a case can compare the component type or the props. One table pairs each route name
 * with an accepted argument and its screen, and doubles as the expected order of routeNames.
 * Further tables cover the props handed over, refused arguments, unknown names and list titles.
 */
import { isValidElement, type ReactElement } from "react";
import { AddressModel } from "../data/models/address/address_model";
import { Category } from "../data/models/category/category";
import { ProductFilterModel } from "../data/models/product/product_filter_model";
import { Locale, S } from "../generated/l10n";
import { ConfirmOTPScreenArguments } from "../screen/authentication/confirm_otp_screen_arguments";
import { SplashView } from "../screen/SplashScreen/splash_view";
import { RouteArgumentError } from "./route_arguments";
import { generatedRoutes, handleCommonRoutes, productsViewTitle, routeNames } from "./route_table";
import * as Screens from "./screens";
import { WebViewArguments } from "./web_view_arguments";

// Building "/new_arrivals" reads its title from S.current, so the English strings must be loaded
// before the cases run. Once is enough, as no case changes the locale.
beforeAll(() => {
  S.loadNow(new Locale("en"));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The table creates the element inside generatedRoutes, so a refused argument or an unknown name
 * throws there, before build is called. The screen is typed as a ReactNode, which could also be
 * null or a text; the check narrows it to an element whose type and props can be read.
 */
function screenOf(name: string, args?: unknown): ReactElement<Record<string, unknown>> {
  const element = generatedRoutes({ name, arguments: args }).build();
  if (!isValidElement<Record<string, unknown>>(element)) throw new Error(`${name} built no screen`);
  return element;
}

/**
 * These arguments are made while the module loads, not in beforeAll, because the it.each tables
 * below read them when the cases are collected, which happens before any hook runs.
 */
const address = AddressModel.fromMap({ name: "Rina", phone: "0170", is_default: true });
const category = new Category({ id: 3, name: "Shoes", thumbnail: "", subCategories: [] });
const filter = new ProductFilterModel({ brandName: "Brand" });
const otp = new ConfirmOTPScreenArguments("0170", true);
const payment = new WebViewArguments(5, "https://pay.example/1");

/**
 * Each row holds a name, an argument the route accepts and the component it must open. The order
 * of the rows matters too: a route added to routeNames needs its row here at the same position.
 */
const everyRoute: [string, unknown, unknown][] = [
  ["/core", undefined, Screens.KivoDashboardView],
  ["/homeView", undefined, Screens.StoreHomeView],
  ["/brandsView", undefined, Screens.BrandsView],
  ["/subCategories", category, Screens.SubCategoriesScreen],
  ["/new_arrivals", undefined, Screens.KivoProductsLayout],
  ["/productsView", filter, Screens.KivoProductsLayout],
  ["/productDetailsView", 11, Screens.KivoProductDetailsView],
  ["/product_qa_details", 11, Screens.ProductQADetailsPage],
  ["/storeView", 5, Screens.KivoStoreView],
  ["/storesView", undefined, Screens.KivoStoresView],
  ["/myCartView", [true, false], Screens.KivoMyCartView],
  ["/checkoutView", [99.5, "SAVE10", true], Screens.KivoCheckoutView],
  ["/addUpdateAddressView", address, Screens.AddUpdateAddressView],
  ["/profileView", undefined, Screens.ProfileView],
  ["/myOrderView", undefined, Screens.UserOrderView],
  ["/orderDetailsView", 42, Screens.OrderDetailsView],
  ["/manageAddressView", undefined, Screens.ManageAddressView],
  ["/favouritesProductView", undefined, Screens.FavouritesProductsView],
  ["/notificationView", undefined, Screens.NotificationView],
  ["/walletView", undefined, Screens.WalletScreen],
  ["/welcome", undefined, Screens.WelcomeScreenLayout],
  ["/", undefined, SplashView],
  ["/onboarding", undefined, Screens.OnboardingView],
  ["/login", undefined, Screens.LoginView],
  ["/register", undefined, Screens.SignUpView],
  ["/confirmOTP", otp, Screens.ConfirmOTPView],
  ["/recoverPassword", true, Screens.RecoverPasswordView],
  ["/createPassword", "reset-token", Screens.CreateNewPasswordView],
  ["/changePassword", undefined, Screens.ChangePasswordView],
  ["/webPayementScreen", payment, Screens.WebViewPaymentLayout],
  ["/supportView", undefined, Screens.SupportView],
  ["/termsAndConditionsView", undefined, Screens.TermsAndConditionsView],
  ["/refundPolicyView", undefined, Screens.RefundPolicyView],
  ["/privacyPolicyView", undefined, Screens.PrivacyPolicyView],
  ["/languageView", undefined, Screens.LanguageView],
  ["/currencyView", undefined, Screens.CurrencyView],
  ["/saleOfferDetails", "Eid sale", Screens.SaleOfferDetailsLayout],
  ["/bogs", undefined, Screens.BlogsView],
  ["/blogDetails", 8, Screens.BlogDetailsScreen],
];

describe("generatedRoutes", () => {
  it.each(everyRoute)("%s opens its screen", (name, args, screen) => {
    // An element's type is the component itself, so this compares by identity. The filter row
    // carries a brand name and no ids, which is why it expects KivoProductsLayout and not the
    // layout that looks names up.
    expect(screenOf(name, args).type).toBe(screen);
  });

  it("lists every name it opens, in its order", () => {
    expect(routeNames).toEqual(everyRoute.map(([name]) => name));
  });

  it("gives every route the 300 ms page transition and the request's settings", () => {
    const settings = { name: "/orderDetailsView", arguments: 42 };
    const route = generatedRoutes(settings);
    expect(route).toMatchObject({
      kind: "page",
      transitionDuration: 300,
      reverseTransitionDuration: 300,
    });
    // Checked by identity, since the route must carry the very object of the request and not an
    // equal copy.
    expect(route.settings).toBe(settings);
    expect(console.debug).toHaveBeenCalledWith("Route Name: /orderDetailsView");
  });

  // Only the props listed in a row are compared, so the first checkout row says nothing of the
  // amount. The second one shows the defaults: [120, null, null] gives no coupon and isBuyNow
  // false. A missing address and a null one both reach the screen as null.
  it.each([
    ["/productDetailsView", 11, { productId: 11 }],
    ["/storeView", 5, { storeId: 5 }],
    ["/orderDetailsView", 42, { orderId: 42 }],
    ["/blogDetails", 8, { blogId: 8 }],
    ["/subCategories", category, { category }],
    ["/myCartView", [false, true], { isDashboardTab: false, isBuyNow: true }],
    ["/checkoutView", [99.5, "SAVE10", true], { couponCode: "SAVE10", isBuyNow: true }],
    ["/checkoutView", [120, null, null], { payableAmount: 120, couponCode: null, isBuyNow: false }],
    ["/addUpdateAddressView", address, { address }],
    ["/addUpdateAddressView", undefined, { address: null }],
    ["/addUpdateAddressView", null, { address: null }],
    ["/confirmOTP", otp, { args: otp }],
    ["/recoverPassword", false, { isForgotPassword: false }],
    ["/createPassword", "reset-token", { token: "reset-token" }],
    ["/webPayementScreen", payment, { args: payment }],
    ["/saleOfferDetails", "Eid sale", { title: "Eid sale" }],
  ])("%s hands %j to its screen", (name, args, props) => {
    expect(screenOf(name, args).props).toMatchObject(props);
  });

  it("opens the new arrivals with a newest-first filter and the localised title", () => {
    const { props } = screenOf("/new_arrivals");
    expect(props.title).toBe("New Arrival");
    // The map must hold the sort type alone: any other filter value set by the route would narrow
    // the new arrivals and fail here.
    expect((props.filter as ProductFilterModel).toFilteredMap()).toEqual({ sort_type: "newest" });
  });

  it("hands the products list its filter and title", () => {
    const given = new ProductFilterModel({ categoryName: "Shoes", categoryId: 3 });
    expect(screenOf("/productsView", given).props).toMatchObject({ filter: given, title: "Shoes" });
  });

  // An id without its own name is enough. In the second row the category name does not help,
  // because the id given is the brand's: brandId 2 has no brandName, so the list still needs a
  // lookup.
  it.each([{ categoryId: 3 }, { brandId: 2, categoryName: "Shoes" }])(
    "looks up the names of a products list opened from its address (%j)",
    (fields) => {
      const given = new ProductFilterModel(fields);
      const screen = screenOf("/productsView", given);
      expect(screen.type).toBe(Screens.AddressedProductsLayout);
      expect(screen.props.filter).toBe(given);
    },
  );

  // Near misses of the accepted arguments: a number as text, a fraction, a list that is too short,
  // and plain objects with the right fields. The objects are refused because the table asks for
  // instances of the model classes, not for matching shapes.
  it.each([
    ["/productDetailsView", "11"],
    ["/productDetailsView", 1.5],
    ["/productDetailsView", undefined],
    ["/storeView", null],
    ["/subCategories", { id: 3, name: "Shoes" }],
    ["/productsView", undefined],
    ["/productsView", { brandName: "Brand" }],
    ["/myCartView", [true]],
    ["/myCartView", [true, "false"]],
    ["/checkoutView", ["99.5", null, null]],
    ["/checkoutView", [99.5, 10, null]],
    ["/checkoutView", [99.5, null, "yes"]],
    ["/checkoutView", undefined],
    ["/addUpdateAddressView", { name: "Rina", phone: "0170" }],
    ["/confirmOTP", { phoneOrEmail: "0170" }],
    ["/recoverPassword", "true"],
    ["/createPassword", 1234],
    ["/webPayementScreen", "https://pay.example/1"],
    ["/saleOfferDetails", undefined],
    ["/blogDetails", "8"],
  ])("%s refuses the argument %j and names the route", (name, args) => {
    // Wrapped in a function because toThrow has to make the call itself; each of the three
    // expectations builds the route again. The route's own build function is not needed, as the
    // argument is checked before a route exists.
    const build = () => generatedRoutes({ name, arguments: args });
    expect(build).toThrow(RouteArgumentError);
    expect(build).toThrow(TypeError);
    expect(build).toThrow(`Route "${name}" takes`);
  });

  // Names match exactly, with case and slashes. "/blogs" is the address of the route named
  // "/bogs", and "/webPaymentScreen" differs by one letter from the name in the table, so neither
  // opens a screen.
  it.each(["/core/", "/Core", "core", "", "/blogs", "/webPaymentScreen"])(
    "fails for the unknown name %j",
    (name) => {
      expect(() => generatedRoutes({ name })).toThrow(`Invalid route: ${name}`);
    },
  );

  it("fails for a request without a name", () => {
    expect(() => generatedRoutes({ name: null })).toThrow("Invalid route: null");
  });
});

describe("handleCommonRoutes", () => {
  it("knows only the common names", () => {
    // "/core" is known to generatedRoutes but not to the shared part, which therefore rejects it
    // when called directly.
    expect(() => handleCommonRoutes("/core", { name: "/core" })).toThrow("Invalid route: /core");
    expect(handleCommonRoutes("/bogs", { name: "/bogs" })).toMatchObject({
      type: Screens.BlogsView,
    });
  });
});

describe("productsViewTitle", () => {
  // An empty text counts as missing, just like null, so the title falls through to the next field.
  // Only the first letter of a sort type changes: "top_selling" becomes "Top_selling" with its
  // underscore kept.
  it.each([
    [{ brandName: "Brand", categoryName: "Shoes", sortType: "newest" }, "Brand"],
    [{ brandName: "", categoryName: "Shoes" }, "Shoes"],
    [{ brandName: null, categoryName: "Shoes", sortType: "newest" }, "Shoes"],
    [{ categoryName: "", sortType: "newest" }, "Newest"],
    [{ sortType: "top_selling" }, "Top_selling"],
    [{ sortType: "low_to_high" }, "Low_to_high"],
    [{ sortType: "" }, "All Products"],
    [{ brandName: "", categoryName: "", sortType: "" }, "All Products"],
    [{}, "All Products"],
  ])("%j → %s", (fields, title) => {
    expect(productsViewTitle(new ProductFilterModel(fields))).toBe(title);
  });
});
