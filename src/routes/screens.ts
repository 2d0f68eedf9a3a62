import { lazy } from "react";

/** Every routed screen is its own chunk, loaded when first shown. */
export const StoreHomeView = lazy(() => import("../screen/Home/store_home_view"));
export const AllCategoriesLayout = lazy(
  () => import("../screen/Allcategories/all_categories_layout"),
);
export const NewProductLayout = lazy(() => import("../screen/Products/new_product_layout"));
export const KivoProductsLayout = lazy(() => import("../screen/Products/products_layout"));
export const BrandsView = lazy(() => import("../screen/Brand/brands_view"));
export const SubCategoriesScreen = lazy(
  () => import("../screen/Allcategories/sub_categories_screen"),
);
export const KivoProductDetailsView = lazy(() => import("../screen/Products/product_details_view"));
export const ProductQADetailsPage = lazy(
  () => import("../screen/Products/product_qa_details_page"),
);
export const KivoStoreView = lazy(() => import("../screen/Stores/store_view"));
export const KivoStoresView = lazy(() => import("../screen/Stores/stores_view"));
export const FavouritesProductsView = lazy(
  () => import("../screen/Favourites/favourites_products_view"),
);
export const SaleOfferDetailsLayout = lazy(
  () => import("../screen/Home/sale_offer_details_layout"),
);
export const KivoMoreView = lazy(() => import("../screen/More/more_view"));
export const LoginView = lazy(() => import("../screen/authentication/login_view"));
export const SignUpView = lazy(() => import("../screen/authentication/sign_up_view"));
export const ConfirmOTPView = lazy(() => import("../screen/authentication/confirm_otp_view"));
export const RecoverPasswordView = lazy(
  () => import("../screen/authentication/recover_password_view"),
);
export const CreateNewPasswordView = lazy(
  () => import("../screen/authentication/create_new_password_view"),
);
export const ChangePasswordView = lazy(
  () => import("../screen/authentication/change_password_view"),
);
export const ProfileView = lazy(() => import("../screen/Profile/profile_view"));
export const NotificationView = lazy(() => import("../screen/Notification/notification_view"));
export const SupportView = lazy(() => import("../screen/support/support_view"));
export const TermsAndConditionsView = lazy(
  () => import("../screen/other/terms_and_conditions_view"),
);
export const RefundPolicyView = lazy(() => import("../screen/other/refund_policy_view"));
export const PrivacyPolicyView = lazy(() => import("../screen/other/privacy_policy_view"));
export const LanguageView = lazy(() => import("../screen/language/language_view"));
export const CurrencyView = lazy(() => import("../screen/currency/currency_view"));
export const BlogsView = lazy(() => import("../screen/blog/blogs_view"));
export const BlogDetailsScreen = lazy(() => import("../screen/blog/blog_details_screen"));
export const KivoMyCartView = lazy(() => import("../screen/Cart/my_cart_view"));
export const KivoCheckoutView = lazy(() => import("../screen/Checkout/checkout_view"));
export const AddUpdateAddressView = lazy(
  () => import("../screen/Addressmanage/add_update_address_view"),
);
export const UserOrderView = lazy(() => import("../screen/Order/user_order_view"));
export const OrderDetailsView = lazy(() => import("../screen/Orderdetails/order_details_view"));
export const ManageAddressView = lazy(() => import("../screen/Addressmanage/manage_address_view"));
export const WalletScreen = lazy(() => import("../screen/Wallet/wallet_screen"));
export const WebViewPaymentLayout = lazy(
  () => import("../screen/Checkout/web_view_payment_layout"),
);
export const KivoDashboardView = lazy(() => import("../screen/Dashboard/dashboard_view"));
export const WelcomeScreenLayout = lazy(() => import("../screen/Welcome/welcome_screen_layout"));
export const OnboardingView = lazy(() => import("../screen/Welcome/onboarding_view"));
