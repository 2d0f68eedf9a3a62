import { useEffect, useRef } from "react";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors, useTheme } from "../../../constants/theme";
import { addressControllerProvider } from "../../../controllers/address_controller";
import type { Container } from "../../../controllers/container";
import {
  selectedDeliveryAddress,
  selectedGiftDeliveryAddress,
} from "../../../controllers/more_controller";
import { useContainer, useRead, useWatch } from "../../../controllers/provider";
import type { AddressModel } from "../../../data/models/address/address_model";
import { S } from "../../../generated/l10n";
import type { NavigatorState } from "../../../routes/navigator";
import { useNavigator } from "../../../routes/navigator_view";
import { unawaited } from "../../../utils/unawaited";
import { showModalBottomSheet, useBottomSheet } from "../../../widgets/bottom_sheet";
import { OutlineButton } from "../../../widgets/outline_button";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { SheetCloseButton } from "../../../widgets/sheet_close_button";
import { AddressCard } from "./address_card";
import styles from "./address_modal_bottom_sheet.module.css";

/** Shows the saved addresses to choose the delivery address from (or the gift's, `forGift`). */
export function showAddressModalBottomSheet(
  navigator: NavigatorState,
  options: { forGift?: boolean } = {},
): Promise<unknown> {
  return showModalBottomSheet(navigator, {
    title: S.current.savedAddress,
    hideTitle: true,
    builder: () => <AddressModalBottomSheet forGift={options.forGift ?? false} />,
  });
}

/** Where the choice goes: the checkout's delivery address or the gift's. */
function chosenAddressOf(container: Container, forGift: boolean) {
  return container.read(forGift ? selectedGiftDeliveryAddress : selectedDeliveryAddress);
}

/**
 * The shopper's saved addresses, fetched afresh when the sheet opens. A tap chooses one and
 * closes the sheet; "Edit" and "Add New" close it and open the address form.
 */
export function AddressModalBottomSheet(props: { forGift?: boolean }) {
  const forGift = props.forGift ?? false;
  const s = S.of();
  const text = useAppTextStyle();
  const colors = useColors();
  const theme = useTheme();
  const container = useContainer();
  const navigator = useNavigator();
  const sheet = useBottomSheet();
  const isLoading = useWatch(addressControllerProvider).busy;
  const addresses = useRead(addressControllerProvider);
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    unawaited(addresses.getAddress(), "Error getting addresses: ");
  }, [addresses]);

  const choose = (address: AddressModel) => {
    chosenAddressOf(container, forGift).state = address;
    sheet.close();
  };
  const openForm = (address?: AddressModel) => {
    sheet.close();
    void navigator.pushNamed("/addUpdateAddressView", address);
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.listArea}>
        {isLoading ? (
          <ProgressSpinner centered />
        ) : (
          <ul className={styles.list}>
            {addresses.addressList.map((address, index) => (
              <li key={address.id ?? `new-${index}`}>
                <AddressCard
                  address={address}
                  showEditButton
                  onTap={() => choose(address)}
                  onEdit={() => openForm(address)}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className={styles.header}>
        <p className={styles.title} style={text.subTitle} aria-hidden="true">
          {s.savedAddress}
        </p>
        <SheetCloseButton />
      </div>
      <div className={styles.addNew} style={{ background: theme.canvasColor.css }}>
        <OutlineButton
          title={s.addNew}
          onTap={() => openForm()}
          textColor={colors.primaryColor}
          borderColor={colors.primaryColor}
        />
      </div>
    </div>
  );
}
