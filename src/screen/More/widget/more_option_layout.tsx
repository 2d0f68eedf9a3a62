/*
 * Builds the More page from the current texts and one signed-in flag. Three plain functions make
 * the tile lists, and the layout places them between the profile card and the sign-in or sign-out
 * controls. The flag is read once per draw and passed down, so the sections cannot disagree about
 * it within a draw.
 */
import { useRead } from "../../../controllers/provider";
import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import { hiveRepositoryProvider } from "../../../repository/common/hive_interface/hive_service";
import { GlobalFunction } from "../../../utils/global_function";
import { PageAppBar } from "../../../widgets/page_app_bar";
import { StaggeredEntry } from "../../../widgets/staggered_entry";
import { MoreAuthSection } from "./more_auth_section";
import { type MenuItem, MoreMenuSection } from "./more_menu_grid";
import styles from "./more_option_layout.module.css";
import { MoreProfileSection } from "./more_profile_section";

/**
 * Has no check of its own for guests, since the layout leaves out the whole General section for
 * them.
 */
function generalItems(s: S): MenuItem[] {
  return [
    { icon: Assets.svg.bag, label: s.orders, route: "/myOrderView" },
    { icon: Assets.svg.wallet, label: s.myWallet, route: "/walletView" },
    { icon: Assets.svg.heart, label: s.wishlist, route: "/favouritesProductView" },
    { icon: Assets.svg.location, label: s.manageAddress, route: "/manageAddressView" },
  ];
}

/**
 * The conditional spread adds one tile or none in the third place: a signed-in shopper gets five
 * tiles, a guest four, with Blog following Currency directly.
 */
function accountItems(s: S, signedIn: boolean): MenuItem[] {
  return [
    { icon: Assets.svg.translate, label: s.language, route: "/languageView" },
    { icon: Assets.svg.currency, label: s.currency, route: "/currencyView" },
    ...(signedIn
      ? [{ icon: Assets.svg.key, label: s.changePassword, route: "/changePassword" }]
      : []),
    { icon: Assets.svg.blog, label: "Blog", route: "/bogs" },
    { icon: Assets.svg.support, label: s.support, route: "/supportView" },
  ];
}

/**
 * The same three tiles for everyone, so the flag is not needed here.
 */
function policyItems(s: S): MenuItem[] {
  return [
    { icon: Assets.svg.refund, label: s.refundPolicy, route: "/refundPolicyView" },
    { icon: Assets.svg.terms, label: s.termsCondistions, route: "/termsAndConditionsView" },
    { icon: Assets.svg.privacy, label: s.privacyPolicy, route: "/privacyPolicyView" },
  ];
}

/**
 * The More tab: who is signed in, the ways into the account, settings, blog, support and
 * policies, and signing in or out. Whether a shopper is signed in is read as the tab is drawn.
 */
export function KivoMoreLayout() {
  // The texts are fetched on each draw and handed to the list functions, so the labels of a draw
  // all come from the same S.
  const s = S.of();
  const signedIn = useRead(hiveRepositoryProvider).userIsLoggedIn();
  // For a guest the General entry is false, which React draws as nothing. Each section has its own
  // key, so its identity does not depend on its position when General comes or goes.
  return (
    <div className={styles.page}>
      <PageAppBar title={s.more} showBack={false} background={GlobalFunction.getContainerColor()} />
      <div className={styles.column}>
        <StaggeredEntry>
          <MoreProfileSection key="profile" signedIn={signedIn} />
          {signedIn && <MoreMenuSection key="general" title={s.general} items={generalItems(s)} />}
          <MoreMenuSection key="account" title={s.account} items={accountItems(s, signedIn)} />
          <MoreMenuSection key="policies" title={s.policies} items={policyItems(s)} />
          <MoreAuthSection key="auth" signedIn={signedIn} />
        </StaggeredEntry>
      </div>
    </div>
  );
}
