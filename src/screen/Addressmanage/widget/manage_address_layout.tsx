import { useEffect, useState } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { addressControllerProvider } from "../../../controllers/address_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
import { h, w } from "../../../utils/scale";
import { unawaited } from "../../../utils/unawaited";
import { OutlineButton } from "../../../widgets/outline_button";
import { PageAppBar } from "../../../widgets/page_app_bar";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { AddressCard } from "../../Checkout/widget/address_card";
import styles from "./manage_address_layout.module.css";

/**
 * The saved addresses, loaded afresh when the page opens, each with "Edit"; "Add New" opens an
 * empty form. A failed load keeps the list as it was and says why under it.
 */
export function ManageAddressLayout() {
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  const navigator = useNavigator();
  const busy = useWatch(addressControllerProvider).busy;
  const addresses = useRead(addressControllerProvider);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    unawaited(
      addresses.getAddress().then((result) => {
        if (shown) setFailure(result.isSuccess ? null : result.message);
      }),
      "Error getting addresses: ",
    );
    return () => {
      shown = false;
    };
  }, [addresses]);

  const container = GlobalFunction.getContainerColor();
  return (
    <div
      className={styles.page}
      data-screen="ManageAddressView"
      style={{ background: colors.lightGreyColor.css }}
    >
      <PageAppBar title={s.manageAddress} />
      <div className={styles.divider} style={{ background: colors.lightGreyColor.css }} />
      <div className={styles.body}>
        {busy ? (
          <ProgressSpinner centered />
        ) : (
          <>
            <ul className={styles.list} style={{ padding: `${h(5)} ${w(20)}` }}>
              {addresses.addressList.map((address, index) => (
                <li key={address.id ?? `new-${index}`} style={{ paddingBlock: h(5) }}>
                  <AddressCard
                    address={address}
                    showEditButton
                    backgroundColor={container}
                    onEdit={() => void navigator.pushNamed("/addUpdateAddressView", address)}
                  />
                </li>
              ))}
            </ul>
            {failure !== null && (
              <p className={styles.failure} role="alert" style={text.bodyText}>
                {failure}
              </p>
            )}
          </>
        )}
      </div>
      <footer
        className={styles.bottom}
        style={{ height: h(86), borderTopColor: container.css, paddingInline: w(20) }}
      >
        <OutlineButton
          title={s.addNew}
          onTap={() => void navigator.pushNamed("/addUpdateAddressView")}
          textColor={colors.primaryColor}
          borderColor={colors.primaryColor}
        />
      </footer>
    </div>
  );
}
