/*
 * Turns a route request, a name with an optional argument, into a page route that holds the
 * matching screen element. generatedRoutes passes the request to screenFor, which hands names it
 * does not know to handleCommonRoutes, and go then wraps the resulting element. Arguments are
 * checked while the element is made, so a wrong one throws before any route exists. The names also
 * stand in routeNames, a separate list that has to be kept in step with the two switches by hand.
 */
import type { ReactNode } from "react";
import { AddressModel } from "../data/models/address/address_model";
import { Category } from "../data/models/category/category";
import { ProductFilterModel } from "../data/models/product/product_filter_model";
import { S } from "../generated/l10n";
import { ConfirmOTPScreenArguments } from "../screen/authentication/confirm_otp_screen_arguments";
import { SplashView } from "../screen/SplashScreen/splash_view";
import { debugLog } from "../utils/debug_log";
import type { PageRoute, RouteSettings } from "./navigator";
import {
  either,
  isFlag,
  isInstanceOf,
  isList,
  isNothing,
  isText,
  isWholeNumber,
  routeArgument,
} from "./route_arguments";
import * as Screens from "./screens";
import { WebViewArguments } from "./web_view_arguments";

/**
 * In milliseconds; go uses it for both opening and closing a page.
 */
export const pageTransitionMs = 300;

/** The page route that shows a screen, with the request's settings. */
export function go(screen: ReactNode, settings: RouteSettings): PageRoute {
  debugLog(`Route Name: ${settings.name}`);
  return {
    settings,
    // The element already exists at this point, so each call of build returns the same one and
    // does not check the argument again.
    build: () => screen,
    kind: "page",
    transitionDuration: pageTransitionMs,
    reverseTransitionDuration: pageTransitionMs,
  };
}

/** The list title of "/productsView": brand, else category, else the sort type capitalised. */
export function productsViewTitle(filter: ProductFilterModel): string {
  // These tests are for truthiness, so an empty name is passed over like null. With brandName ""
  // and categoryName "Shoes" the title is "Shoes".
  if (filter.brandName) return filter.brandName;
  if (filter.categoryName) return filter.categoryName;
  if (filter.sortType) return filter.sortType.charAt(0).toUpperCase() + filter.sortType.slice(1);
  return "All Products";
}

const isFilter = isInstanceOf(ProductFilterModel);
/**
 * Shared by the product, store, order and blog pages. The word in what only completes the
 * description given to routeArgument; the check is the same for each of them, so 11 passes while
 * "11" and 1.5 are refused.
 */
const id = (settings: RouteSettings, what: string) =>
  routeArgument(settings, `the ${what} id, a whole number`, isWholeNumber);

/** Every route name the route generator knows, in the order it tests them. */
export const routeNames: readonly string[] = [
  "/core",
  "/homeView",
  "/brandsView",
  "/subCategories",
  "/new_arrivals",
  "/productsView",
  "/productDetailsView",
  "/product_qa_details",
  "/storeView",
  "/storesView",
  "/myCartView",
  "/checkoutView",
  "/addUpdateAddressView",
  "/profileView",
  "/myOrderView",
  "/orderDetailsView",
  "/manageAddressView",
  "/favouritesProductView",
  "/notificationView",
  "/walletView",
  "/welcome",
  "/",
  "/onboarding",
  "/login",
  "/register",
  "/confirmOTP",
  "/recoverPassword",
  "/createPassword",
  "/changePassword",
  "/webPayementScreen",
  "/supportView",
  "/termsAndConditionsView",
  "/refundPolicyView",
  "/privacyPolicyView",
  "/languageView",
  "/currencyView",
  "/saleOfferDetails",
  "/bogs",
  "/blogDetails",
];

/** The app's route generator: every named route, the common ones last. */
export function generatedRoutes(settings: RouteSettings): PageRoute {
  // The screen is made first, so a request that fails is neither logged nor turned into a route.
  return go(screenFor(settings), settings);
}

/**
 * A new route needs a case here or in handleCommonRoutes and an entry in routeNames, as nothing in
 * the types ties the list to the cases.
 */
function screenFor(settings: RouteSettings): ReactNode {
  switch (settings.name) {
    case "/core":
      return <Screens.KivoDashboardView />;
    case "/homeView":
      return <Screens.StoreHomeView />;
    case "/brandsView":
      return <Screens.BrandsView />;
    case "/subCategories":
      return (
        <Screens.SubCategoriesScreen
          category={routeArgument(settings, "a Category", isInstanceOf(Category))}
        />
      );
    // Takes no argument: the filter is made anew for each request. The title is read from the
    // current locale at that moment and stays a fixed text in the element.
    case "/new_arrivals":
      return (
        <Screens.KivoProductsLayout
          filter={new ProductFilterModel({ sortType: "newest" })}
          title={S.current.newArrivals}
        />
      );
    case "/productsView": {
      const filter = routeArgument(settings, "a ProductFilterModel", isFilter);
      // Opened from its address, a list knows the ids of its category and brand, not their names.
      const unnamed =
        (filter.categoryId !== null && !filter.categoryName) ||
        (filter.brandId !== null && !filter.brandName);
      // The address "/products?category=3" gives a filter with categoryId 3 and no categoryName,
      // so the first layout is chosen and gets no title. A filter with categoryId 3 and
      // categoryName "Shoes" goes to the second, titled "Shoes".
      return unnamed ? (
        <Screens.AddressedProductsLayout filter={filter} />
      ) : (
        <Screens.KivoProductsLayout filter={filter} title={productsViewTitle(filter)} />
      );
    }
    case "/productDetailsView":
      return <Screens.KivoProductDetailsView productId={id(settings, "product")} />;
    case "/product_qa_details":
      return <Screens.ProductQADetailsPage productId={id(settings, "product")} />;
    case "/storeView":
      return <Screens.KivoStoreView storeId={id(settings, "store")} />;
    case "/storesView":
      return <Screens.KivoStoresView />;
    case "/myCartView": {
      // The flags are told apart by position alone. Both are booleans, so a caller that swaps them
      // passes the check and opens the cart in the wrong mode.
      const [isDashboardTab, isBuyNow] = routeArgument(
        settings,
        "a list of two flags",
        isList<[boolean, boolean]>(isFlag, isFlag),
      );
      return <Screens.KivoMyCartView isDashboardTab={isDashboardTab} isBuyNow={isBuyNow} />;
    }
    case "/checkoutView": {
      // The amount may be a fraction such as 99.5, so it is tested as a plain number and not with
      // isWholeNumber. The two casts narrow the guards' type to null, yet isNothing also accepts
      // undefined, which the fallbacks below turn into null and false.
      const [payableAmount, couponCode, isBuyNow] = routeArgument(
        settings,
        "a list of the amount, the coupon code or null and the buy-now flag or null",
        isList<[number, string | null, boolean | null]>(
          (v): v is number => typeof v === "number",
          either(isText, isNothing) as (v: unknown) => v is string | null,
          either(isFlag, isNothing) as (v: unknown) => v is boolean | null,
        ),
      );
      return (
        <Screens.KivoCheckoutView
          payableAmount={payableAmount}
          couponCode={couponCode ?? null}
          isBuyNow={isBuyNow ?? false}
        />
      );
    }
    case "/addUpdateAddressView": {
      // No argument is a valid request here: undefined and null both pass and reach the screen as
      // null, whereas a plain object with the same fields is refused.
      const address = routeArgument(
        settings,
        "an AddressModel or nothing",
        either(isInstanceOf(AddressModel), isNothing),
      );
      return <Screens.AddUpdateAddressView address={address ?? null} />;
    }
    case "/profileView":
      return <Screens.ProfileView />;
    case "/myOrderView":
      return <Screens.UserOrderView />;
    case "/orderDetailsView":
      return <Screens.OrderDetailsView orderId={id(settings, "order")} />;
    case "/manageAddressView":
      return <Screens.ManageAddressView />;
    case "/favouritesProductView":
      return <Screens.FavouritesProductsView />;
    case "/notificationView":
      return <Screens.NotificationView />;
    case "/walletView":
      return <Screens.WalletScreen />;
    case "/welcome":
      return <Screens.WelcomeScreenLayout />;
    // Also reached with a null name. The shared switch has the last word and throws for whatever
    // it does not know.
    default:
      return handleCommonRoutes(settings.name, settings);
  }
}

/** The shared routes; any other name is an invalid route. */
export function handleCommonRoutes(name: string | null, settings: RouteSettings): ReactNode {
  // The name parameter alone picks the screen; settings serves only to read and check the
  // argument, so a caller should pass the two from the same request.
  switch (name) {
    case "/":
      return <SplashView />;
    case "/onboarding":
      return <Screens.OnboardingView />;
    case "/login":
      return <Screens.LoginView />;
    case "/register":
      return <Screens.SignUpView />;
    case "/confirmOTP":
      return (
        <Screens.ConfirmOTPView
          args={routeArgument(
            settings,
            "a ConfirmOTPScreenArguments",
            isInstanceOf(ConfirmOTPScreenArguments),
          )}
        />
      );
    case "/recoverPassword":
      return (
        <Screens.RecoverPasswordView isForgotPassword={routeArgument(settings, "a flag", isFlag)} />
      );
    case "/createPassword":
      return (
        <Screens.CreateNewPasswordView
          token={routeArgument(settings, "the reset token, a text", isText)}
        />
      );
    case "/changePassword":
      return <Screens.ChangePasswordView />;
    case "/webPayementScreen":
      return (
        <Screens.WebViewPaymentLayout
          args={routeArgument(settings, "a WebViewArguments", isInstanceOf(WebViewArguments))}
        />
      );
    case "/supportView":
      return <Screens.SupportView />;
    case "/termsAndConditionsView":
      return <Screens.TermsAndConditionsView />;
    case "/refundPolicyView":
      return <Screens.RefundPolicyView />;
    case "/privacyPolicyView":
      return <Screens.PrivacyPolicyView />;
    case "/languageView":
      return <Screens.LanguageView />;
    case "/currencyView":
      return <Screens.CurrencyView />;
    case "/saleOfferDetails":
      return (
        <Screens.SaleOfferDetailsLayout
          title={routeArgument(settings, "the offer's title, a text", isText)}
        />
      );
    case "/bogs":
      return <Screens.BlogsView />;
    case "/blogDetails":
      return <Screens.BlogDetailsScreen blogId={id(settings, "blog")} />;
    default:
      // A plain Error, unlike the RouteArgumentError for a known name with a wrong argument, so
      // callers can tell the two failures apart. A null name reads "Invalid route: null".
      throw new Error(`Invalid route: ${name}`);
  }
}
