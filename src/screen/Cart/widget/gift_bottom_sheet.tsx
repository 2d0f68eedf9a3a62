import { useEffect, useRef } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useColors } from "../../../constants/theme";
import { cartController, selectedGiftIdProvider } from "../../../controllers/cart_controller";
import { selectedGiftDeliveryAddress } from "../../../controllers/more_controller";
import { useContainer, useRead, useWatch } from "../../../controllers/provider";
import { AddressModel } from "../../../data/models/address/address_model";
import type { Gift } from "../../../data/models/cart/gift";
import { GiftAddModel } from "../../../data/models/cart/gift_add_model";
import type { TaskResult } from "../../../data/models/common/task_result";
import { ContextLess } from "../../../routes/context_less";
import type { NavigatorState } from "../../../routes/navigator";
import { useNavigator } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
import { unawaited } from "../../../utils/unawaited";
import { showModalBottomSheet, useBottomSheet } from "../../../widgets/bottom_sheet";
import { OutlineButton } from "../../../widgets/outline_button";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import { SheetCloseButton } from "../../../widgets/sheet_close_button";
import { openAddressModalBottomSheet } from "../../Checkout/widget/address_modal_bottom_sheet_opener";
import { GiftAddressSection } from "./gift/gift_address_section";
import { giftNoteController, recipientController } from "./gift/gift_sheet_texts";
import { GiftTextField } from "./gift/gift_text_field";
import { GiftTile } from "./gift/gift_tile";
import styles from "./gift_bottom_sheet.module.css";

const recipientField = "Recipient Name";
const noteField = "Gift Note";
type GiftTexts = { [recipientField]: string; [noteField]: string };

/**
 * Loads the gifts on offer, then shows the gift sheet of a cart line over the cart; when the
 * load fails the sheet lists the gifts held before.
 */
export async function showGiftBottomSheet(
  navigator: NavigatorState,
  productId: number,
  gift: Gift | null,
): Promise<unknown> {
  await ContextLess.context.container.read(cartController).getAllGifts();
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
  const container = useContainer();
  const navigator = useNavigator();
  const sheet = useBottomSheet();
  const isLoading = useWatch(cartController).busy;
  const gifts = useRead(cartController).gifts;
  const selectedGiftId = useWatch(selectedGiftIdProvider);
  const address = useWatch(selectedGiftDeliveryAddress);
  const form = useForm<GiftTexts>({
    defaultValues: {
      [recipientField]: container.read(recipientController).state,
      [noteField]: container.read(giftNoteController).state,
    },
  });
  const filled = useRef(false);

  useEffect(() => {
    const watching = form.watch((values) => {
      container.read(recipientController).state = values[recipientField] ?? "";
      container.read(giftNoteController).state = values[noteField] ?? "";
    });
    return () => watching.unsubscribe();
  }, [form, container]);

  useEffect(() => {
    if (filled.current || gift === null) return;
    filled.current = true;
    container.read(selectedGiftIdProvider).state = gift.id;
    container.read(selectedGiftDeliveryAddress).state = gift.address
      ? AddressModel.fromMap(gift.address.toMap())
      : null;
    form.reset({ [recipientField]: gift.receiverName ?? "", [noteField]: gift.note ?? "" });
  }, [gift, form, container]);

  const cleanAll = () => {
    container.read(selectedGiftIdProvider).state = null;
    container.read(selectedGiftDeliveryAddress).state = null;
    form.reset({ [recipientField]: "", [noteField]: "" });
  };

  const finishWith = async (request: () => Promise<TaskResult>) => {
    const result = await request();
    if (!result.isSuccess) return;
    cleanAll();
    sheet.close();
  };

  const addGift = () => {
    const giftId = container.read(selectedGiftIdProvider).state;
    if (giftId === null) return;
    const values = form.getValues();
    const model = new GiftAddModel({
      productId,
      giftId,
      receiverName: values[recipientField],
      senderName: null,
      note: values[noteField],
      addressId: container.read(selectedGiftDeliveryAddress).state?.id ?? null,
    });
    unawaited(
      finishWith(() => container.read(cartController).addGiftToCart(model)),
      "The gift could not be added: ",
    );
  };

  const removeGift = (attached: Gift) =>
    unawaited(
      finishWith(() => container.read(cartController).deleteGiftFromCart(attached.cartId)),
      "The gift could not be removed: ",
    );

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
            cleanAll();
            sheet.close();
          }}
        />
      </div>
      <div className={styles.gifts}>
        {gifts.map((offered) => (
          <GiftTile
            key={offered.id}
            gift={offered}
            isSelected={offered.id === selectedGiftId}
            onTap={() => {
              container.read(selectedGiftIdProvider).state = offered.id;
            }}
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
        onClear={() => {
          container.read(selectedGiftDeliveryAddress).state = null;
        }}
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
