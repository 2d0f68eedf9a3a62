/*
 * Loads the offered gifts and then lets the shopper attach, change or remove the gift of one cart
 * line. The choices live outside the sheet, in providers and an actions object, while the form
 * holds the texts on screen and copies each change to those actions. Requests read the kept
 * choices, not the form, so that copying must stay in place. A successful request empties the form
 * and closes the sheet; a refused one leaves both as they are.
 */
import { useEffect, useRef } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import {
  type CartStateNotifier,
  cartController,
  selectedGiftIdProvider,
} from "../../../controllers/cart_controller";
import { giftSheetActionsProvider } from "../../../controllers/gift_sheet_controller";
import { selectedGiftDeliveryAddress } from "../../../controllers/more_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import type { Gift } from "../../../data/models/cart/gift";
import type { NavigatorState } from "../../../routes/navigator";
import { useNavigator } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
import { unawaited } from "../../../utils/unawaited";
import { showModalBottomSheet, useBottomSheet } from "../../../widgets/bottom_sheet";
import { ErrorView } from "../../../widgets/error_view";
import { OutlineButton } from "../../../widgets/outline_button";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { SheetCloseButton } from "../../../widgets/sheet_close_button";
import { openAddressModalBottomSheet } from "../../Checkout/widget/address_modal_bottom_sheet_opener";
import { GiftAddressSection } from "./gift/gift_address_section";
import { GiftTextField } from "./gift/gift_text_field";
import { GiftTile } from "./gift/gift_tile";
import styles from "./gift_bottom_sheet.module.css";

/**
 * These strings do three jobs: they are the form's keys, the visible labels and the hints of the
 * fields. Changing one changes what the shopper reads as well.
 */
const recipientField = "Recipient Name";
const noteField = "Gift Note";
type GiftFields = { [recipientField]: string; [noteField]: string };

/**
 * Loads the gifts on offer, then shows the gift sheet of a cart line over the cart; when the
 * load fails the sheet says why, with a retry, over the gifts held before.
 */
export async function showGiftBottomSheet(
  navigator: NavigatorState,
  cart: CartStateNotifier,
  productId: number,
  gift: Gift | null,
): Promise<unknown> {
  // Awaited first, so the sheet opens with the gifts or the failure already in the cart state and
  // not with an empty row that fills later.
  await cart.getAllGifts();
  return showModalBottomSheet(navigator, {
    title: "Gift Section",
    hideTitle: true,
    backgroundColor: GlobalFunction.getContainerColor(),
    builder: () => <GiftBottomSheet productId={productId} gift={gift} />,
  });
}

/**
 * The gift of one cart line: which gift, for whom, a note and where it goes. A line with a
 * gift opens filled in with it. The choices outlive the sheet until it is closed with its own
 * buttons; a refused request keeps them and the sheet open.
 */
export function GiftBottomSheet(props: { productId: number; gift: Gift | null }) {
  const { productId, gift } = props;
  const colors = useColors();
  const text = useAppTextStyle();
  const navigator = useNavigator();
  const sheet = useBottomSheet();
  const cart = useRead(cartController);
  // The busy flag swaps the action buttons for a spinner, so no second add or removal can be
  // started from them while the cart is working.
  const { busy: isLoading, data } = useWatch(cartController);
  const actions = useRead(giftSheetActionsProvider);
  const selectedGiftId = useWatch(selectedGiftIdProvider);
  const address = useWatch(selectedGiftDeliveryAddress);
  const kept = actions.texts;
  // The form takes its default values when it is first set up, so the kept texts restore a sheet
  // that was dragged away, and later changes to them do not overwrite the fields.
  const form = useForm<GiftFields>({
    defaultValues: { [recipientField]: kept.recipient, [noteField]: kept.note },
  });
  // Marks that the attached gift was already copied into this sheet.
  const filled = useRef(false);

  // Copies the texts out on every change, so they are there for a request and for the next sheet.
  // Watched values may be undefined, hence the empty strings. Unsubscribing keeps a closed sheet
  // from writing into the shared texts.
  useEffect(() => {
    const watching = form.watch((values) =>
      actions.keepTexts({ recipient: values[recipientField] ?? "", note: values[noteField] ?? "" }),
    );
    return () => watching.unsubscribe();
  }, [form, actions]);

  // Runs once per mounted sheet; filling again would overwrite what the shopper has edited since.
  // The reset is needed because the form took its defaults before the gift was read. A line
  // without a gift skips this and keeps the earlier choices.
  useEffect(() => {
    if (filled.current || gift === null) return;
    filled.current = true;
    const { recipient, note } = actions.fill(gift);
    form.reset({ [recipientField]: recipient, [noteField]: note });
  }, [gift, form, actions]);

  // The choices sit in two places, the shared actions and the form. Clearing only the actions
  // would leave the old texts on screen.
  const cleanAll = () => {
    actions.cleanAll();
    form.reset({ [recipientField]: "", [noteField]: "" });
  };

  // Shared ending of adding and removing: the request resolves to true when it succeeded. On false
  // it returns early, so the sheet, the texts and the chosen gift stay for another try.
  const finishWith = async (request: () => Promise<boolean>) => {
    if (!(await request())) return;
    form.reset({ [recipientField]: "", [noteField]: "" });
    sheet.close();
  };

  // Used by both "Add Gift" and "Update". Only the product id is passed, as the gift, texts and
  // address are taken from the kept choices.
  const addGift = () =>
    unawaited(
      finishWith(() => actions.addGift(productId)),
      "The gift could not be added: ",
    );

  // A removal goes by the gift's cart entry, not by the product: for a gift with entry 9001 on
  // product 42, 9001 is sent.
  const removeGift = (attached: Gift) =>
    unawaited(
      finishWith(() => actions.removeGift(attached.cartId)),
      "The gift could not be removed: ",
    );

  // The picker's result is not used here; the section shows whatever address the watched provider
  // holds.
  const chooseAddress = () =>
    unawaited(
      openAddressModalBottomSheet(navigator, { forGift: true }),
      "The address picker could not be opened: ",
    );

  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <p className={styles.title} style={{ ...text.bodyText, fontSize: 18, fontWeight: 700 }}>
          Gift Section
        </p>
        <SheetCloseButton
          onTap={() => {
            // The close button drops the choices before it closes the sheet. A drag does not reach
            // this handler, so the choices are still there when the sheet opens again.
            cleanAll();
            sheet.close();
          }}
        />
      </div>
      {data.giftsFailure !== null && (
        <ErrorView
          compact
          message={data.giftsFailure}
          onRetry={() => unawaited(cart.getAllGifts(), "The gifts could not load: ")}
        />
      )}
      <div className={styles.gifts}>
        {data.gifts.map((offered) => (
          <GiftTile
            key={offered.id}
            gift={offered}
            isSelected={offered.id === selectedGiftId}
            onTap={() => actions.chooseGift(offered.id)}
          />
        ))}
      </div>
      <FormProvider {...form}>
        <form className={styles.fields} onSubmit={(event) => event.preventDefault()}>
          <GiftTextField name={recipientField} />
          <GiftTextField name={noteField} />
        </form>
      </FormProvider>
      <GiftAddressSection
        address={address}
        onChoose={chooseAddress}
        onClear={() => actions.clearAddress()}
      />
      {isLoading ? (
        <ProgressSpinner centered />
      ) : gift === null ? (
        <OutlineButton
          title="Add Gift"
          onTap={addGift}
          textColor={colors.primaryColor}
          borderColor={colors.primaryColor}
        />
      ) : (
        <div className={styles.buttons}>
          <OutlineButton
            title="Remove"
            onTap={() => removeGift(gift)}
            textColor={colors.primaryColor}
            borderColor={colors.lightGreyColor}
            backgroundColor={colors.lightGreyColor}
          />
          <OutlineButton
            title="Update"
            onTap={addGift}
            textColor={colors.primaryColor}
            borderColor={colors.primaryColor}
          />
        </div>
      )}
    </div>
  );
}
