/*
 * Turns a press of an icon button into a share of one product's page. The press builds the link
 * from the configured base URL, hands it to the share sheet or the clipboard, and turns the
 * outcome into at most one snackbar. No state is kept between presses, so each press works the
 * link out again.
 */
import { FixedTexts } from "../../../constants/fixed_texts";
import { useColors } from "../../../constants/theme";
import { useRead } from "../../../controllers/provider";
import { baseUrlProvider } from "../../../data/network/base_url";
import { GlobalFunction } from "../../../utils/global_function";
import { unawaited } from "../../../utils/unawaited";
import styles from "./description.module.css";
import { apiBaseUrlOf, productWebAddress, shareOrCopy, shareTextPrefix } from "./product_share";

/** Shares the product's web address, or copies it where the device cannot share. */
export function ShareButton(props: { productId: number }) {
  const colors = useColors();
  const baseUrl = useRead(baseUrlProvider);
  const share = async () => {
    // An empty base URL gives way to the page's own origin. The "/api" added there is taken off
    // again by productWebAddress, so product 12 ends in "/products/12/details".
    const link = productWebAddress(apiBaseUrlOf(baseUrl, location.origin), props.productId);
    const outcome = await shareOrCopy(shareTextPrefix + link, link);
    // "shared" and "cancelled" show nothing, as the shopper has just dealt with the sheet.
    if (outcome === "copied") GlobalFunction.showCustomSnackbar(true, "Link copied");
    if (outcome === "failed")
      GlobalFunction.showCustomSnackbar(false, "The link could not be shared");
  };
  return (
    <button
      type="button"
      className={styles.shareButton}
      aria-label={FixedTexts.share}
      onClick={() => unawaited(share(), "Error sharing a product: ")}
    >
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path
          d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z"
          fill={colors.primaryColor.css}
        />
      </svg>
    </button>
  );
}
