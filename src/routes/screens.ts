/*
 * Wraps the app's screens in components that import their modules on demand, so that loading the
 * route table does not load the screens with it. Each constant passes lazyScreen a function
 * holding a dynamic import; the function matters, because a bare import() would start loading as
 * soon as this module runs. The constants are created once at module level, which keeps each
 * component's identity stable: React would remount a screen whose type changed between renders.
 */
import { lazyScreen } from "./lazy_screen";

/** Every routed screen is its own chunk, loaded when first shown. */
export const StoreHomeView = lazyScreen(() => import("../screen/Home/store_home_view"));
/**
 * Has no name in the route table, so generatedRoutes does not open it.
 */
export const AllCategoriesLayout = lazyScreen(
  () => import("../screen/Allcategories/all_categories_layout"),
);
export const NewProductLayout = lazyScreen(() => import("../screen/Products/new_product_layout"));
/**
 * Serves two names: "/new_arrivals" with a fixed filter and "/productsView" with the filter of the
 * request.
 */
export const KivoProductsLayout = lazyScreen(() => import("../screen/Products/products_layout"));
/**
 * Opened under the name "/productsView" when the filter has a category or brand id without the
 * matching name.
 */
export const AddressedProductsLayout = lazyScreen(
  () => import("../screen/Products/addressed_products_layout"),
);
export const BrandsView = lazyScreen(() => import("../screen/Brand/brands_view"));
export const SubCategoriesScreen = lazyScreen(
  () => import("../screen/Allcategories/sub_categories_screen"),
);
export const KivoProductDetailsView = lazyScreen(
  () => import("../screen/Products/product_details_view"),
);
export const ProductQADetailsPage = lazyScreen(
  () => import("../screen/Products/product_qa_details_page"),
);
export const KivoStoreView = lazyScreen(() => import("../screen/Stores/store_view"));
export const KivoStoresView = lazyScreen(() => import("../screen/Stores/stores_view"));
export const FavouritesProductsView = lazyScreen(
  () => import("../screen/Favourites/favourites_products_view"),
);
export const SaleOfferDetailsLayout = lazyScreen(
  () => import("../screen/Home/sale_offer_details_layout"),
);
export const KivoMoreView = lazyScreen(() => import("../screen/More/more_view"));
export const LoginView = lazyScreen(() => import("../screen/authentication/login_view"));
export const SignUpView = lazyScreen(() => import("../screen/authentication/sign_up_view"));
export const ConfirmOTPView = lazyScreen(() => import("../screen/authentication/confirm_otp_view"));
export const RecoverPasswordView = lazyScreen(
  () => import("../screen/authentication/recover_password_view"),
);
export const CreateNewPasswordView = lazyScreen(
  () => import("../screen/authentication/create_new_password_view"),
);
export const ChangePasswordView = lazyScreen(
  () => import("../screen/authentication/change_password_view"),
);
export const ProfileView = lazyScreen(() => import("../screen/Profile/profile_view"));
export const NotificationView = lazyScreen(
  () => import("../screen/Notification/notification_view"),
);
export const SupportView = lazyScreen(() => import("../screen/support/support_view"));
export const TermsAndConditionsView = lazyScreen(
  () => import("../screen/other/terms_and_conditions_view"),
);
export const RefundPolicyView = lazyScreen(() => import("../screen/other/refund_policy_view"));
export const PrivacyPolicyView = lazyScreen(() => import("../screen/other/privacy_policy_view"));
export const LanguageView = lazyScreen(() => import("../screen/language/language_view"));
export const CurrencyView = lazyScreen(() => import("../screen/currency/currency_view"));
/**
 * Its route name is "/bogs", while its address is "/blogs".
 */
export const BlogsView = lazyScreen(() => import("../screen/blog/blogs_view"));
export const BlogDetailsScreen = lazyScreen(() => import("../screen/blog/blog_details_screen"));
export const KivoMyCartView = lazyScreen(() => import("../screen/Cart/my_cart_view"));
export const KivoCheckoutView = lazyScreen(() => import("../screen/Checkout/checkout_view"));
/**
 * Import paths must match the folder's letter case exactly, here "Addressmanage", or the import
 * fails on a case-sensitive file system.
 */
export const AddUpdateAddressView = lazyScreen(
  () => import("../screen/Addressmanage/add_update_address_view"),
);
export const UserOrderView = lazyScreen(() => import("../screen/Order/user_order_view"));
export const OrderDetailsView = lazyScreen(
  () => import("../screen/Orderdetails/order_details_view"),
);
export const ManageAddressView = lazyScreen(
  () => import("../screen/Addressmanage/manage_address_view"),
);
export const WalletScreen = lazyScreen(() => import("../screen/Wallet/wallet_screen"));
/**
 * Its route name is spelt "/webPayementScreen", and requests must use that spelling.
 */
export const WebViewPaymentLayout = lazyScreen(
  () => import("../screen/Checkout/web_view_payment_layout"),
);
/**
 * The start page SplashView has no entry beside this one: the route table imports it directly, so
 * it is loaded together with the table.
 */
export const KivoDashboardView = lazyScreen(() => import("../screen/Dashboard/dashboard_view"));
export const WelcomeScreenLayout = lazyScreen(
  () => import("../screen/Welcome/welcome_screen_layout"),
);
export const OnboardingView = lazyScreen(() => import("../screen/Welcome/onboarding_view"));
