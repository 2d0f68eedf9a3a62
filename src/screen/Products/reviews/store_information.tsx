/*
 * Shows the store that sells a product, with its logo, name and estimated delivery time. Whether
 * the visit button appears depends on the settings held by the master controller, not on the
 * product, so the card follows that controller as well as its props. Tapping the button pushes the
 * store page with the store's id as argument, so this page stays underneath and back returns to
 * it.
 */
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { masterControllerProvider } from "../../../controllers/master_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import type { ProductDetails } from "../../../data/models/product/product_details";
import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
import { unawaited } from "../../../utils/unawaited";
import { NetworkImage } from "../../../widgets/network_image";
import { SvgPicture } from "../../../widgets/svg_picture";
import styles from "./store_information.module.css";

export type StoreInformationProps = { productDetails: ProductDetails };

/** The selling store of a product and its delivery time; in a multi-vendor shop, a link to it. */
export function StoreInformation({ productDetails }: StoreInformationProps) {
  const s = S.of();
  const text = useAppTextStyle();
  const colors = useColors();
  const navigator = useNavigator();
  // The returned value is not used; the call subscribes this card so that it renders again when
  // the controller's state changes. Without it, settings that land after the first render would
  // not by themselves bring the button up.
  useWatch(masterControllerProvider);
  // Read afresh on each render from the notifier, which holds the settings model itself.
  const isMultiVendor = useRead(masterControllerProvider).masterModel.data.isMultiVendor;
  const { store } = productDetails.product;
  return (
    <section
      className={styles.card}
      style={{ background: GlobalFunction.getContainerColor().css }}
      data-store-id={store.id}
    >
      <div className={styles.row}>
        <NetworkImage className={styles.logo} src={store.logo} alt="" width={36} height={36} />
        <b className={styles.name} style={{ ...text.bodyText, fontWeight: 700 }}>
          {store.name}
        </b>
        {isMultiVendor && (
          <button
            type="button"
            className={styles.visit}
            style={{ ...text.bodyText, color: colors.primaryColor.css }}
            onClick={() =>
              unawaited(navigator.pushNamed("/storeView", store.id), "The store could not open: ")
            }
          >
            {s.vistiStore}
          </button>
        )}
      </div>
      <hr className={styles.divider} style={{ borderColor: colors.lightGreyColor.css }} />
      <div className={styles.row}>
        <SvgPicture path={Assets.svg.clock} width={18} height={18} />
        <span className={styles.label} style={text.bodyText}>
          {s.estdTime}
        </span>
        <span style={{ ...text.bodyText, fontWeight: 600 }}>{store.estimatedDeliveryTime}</span>
      </div>
    </section>
  );
}
