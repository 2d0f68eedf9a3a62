/*
 * Renders the address form and passes its changes to the address controller. The typed text lives
 * in react-hook-form and the default flag in its own state; the two are joined into an address
 * only on saving. Saving goes through validation and deleting does not, but both run through the
 * same guard, which lets one change through at a time and closes the form on success. The
 * controller's busy flag swaps the Save button for a spinner and disables deletion. The inputs are
 * also kept in page order, so that Enter can step through them.
 */
import { type KeyboardEvent, type PointerEvent, useRef, useState } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { Color } from "../../../constants/color";
import { useColors } from "../../../constants/theme";
import { addressControllerProvider } from "../../../controllers/address_controller";
import { masterControllerProvider } from "../../../controllers/master_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import type { AddressModel } from "../../../data/models/address/address_model";
import type { TaskResult } from "../../../data/models/common/task_result";
import { S } from "../../../generated/l10n";
import { useCloseOwnRoute } from "../../../routes/navigator_view";
import { GlobalFunction } from "../../../utils/global_function";
import { h, w } from "../../../utils/scale";
import { unawaited } from "../../../utils/unawaited";
import { AppButton } from "../../../widgets/app_button";
import { AppFormField } from "../../../widgets/app_form_field";
import { PageAppBar } from "../../../widgets/page_app_bar";
import { ProgressSpinner } from "../../../widgets/progress_spinner";
import {
  type AddressFormValues,
  addressFieldNames,
  addressFormValues,
  addressFromForm,
} from "./address_form_values";
import { FormRows } from "./form_rows";
import styles from "./kivo_address_update.module.css";

const deleteRed = new Color(0xffff2424);

/**
 * Has the members of both element types; the code here calls only focus and blur on it.
 */
type Field = HTMLInputElement & HTMLTextAreaElement;

/** Whether a pointer went down on something that takes typing or a tap of its own. */
function isControl(target: EventTarget): boolean {
  // closest also looks at the ancestors, so a tap on something inside a button or on the
  // checkbox's caption counts as a tap on the control. The instanceof test comes first because a
  // bare EventTarget has no closest.
  return target instanceof Element && target.closest("input, textarea, button, label") !== null;
}

/**
 * The address form: adds an address, or edits (and can delete) the one given. A change the
 * server accepts reloads the list and closes the form; one it turns down shows the server's
 * message and leaves the form as it was typed.
 */
export function KivoAddressUpdate(props: { address: AddressModel | null }) {
  const { address } = props;
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  const closeOwn = useCloseOwnRoute();
  // Watched so that a change of the settings renders the form again with the current phone limits;
  // the values themselves are read from the controller on the next line.
  useWatch(masterControllerProvider);
  const settings = useRead(masterControllerProvider).masterModel.data;
  const busy = useWatch(addressControllerProvider).busy;
  const addresses = useRead(addressControllerProvider);
  // These translated labels are the keys of the form's values. The defaults, the fields and
  // addressFromForm must all take them from the same language, since addressFromForm reads a key
  // it does not find as "".
  const names = addressFieldNames(s);
  // The defaults are taken when the form is first set up, as is the flag below, so a later render
  // does not overwrite what has been typed.
  const form = useForm<AddressFormValues>({ defaultValues: addressFormValues(s, address) });
  const [isDefault, setIsDefault] = useState(address?.isDefault ?? false);
  const focusNodes = useRef<(Field | null)[]>([]);
  // Makes the ref callback for one slot. The slot numbers must follow the order on the page,
  // because moveFocus takes the next field by adding one; a field that is removed leaves null in
  // its slot.
  const focusNode = (index: number) => (element: Field | null) => {
    focusNodes.current[index] = element;
  };

  // One change at a time: a second tap while one is on its way sends nothing. A change the
  // server took closes the form; the shopper may have gone back meanwhile, and the page below
  // stays. One it did not take leaves the form as it was typed.
  const sending = useRef(false);
  const send = async (change: () => Promise<TaskResult>) => {
    // A ref changes at once, while busy reaches this component only with a later render, so two
    // quick taps could both get past a check of busy.
    if (sending.current) return;
    sending.current = true;
    try {
      if ((await change()).isSuccess) closeOwn();
    } finally {
      // Runs after a throw as well; otherwise one failed change would block every later one while
      // the form stays open.
      sending.current = false;
    }
  };

  // handleSubmit calls back only when every validator passes, so an invalid form never reaches
  // send. Whether the address counts as new depends on no address having been given, not on its
  // id: an address with a null id is still saved as an edit.
  const save = () =>
    void form.handleSubmit((values) =>
      send(() =>
        addresses.saveAddress(addressFromForm(s, values, isDefault, address), address === null),
      ),
    )();

  // Goes around handleSubmit, so fields left invalid do not stand in the way of deleting.
  const remove = (id: number) =>
    unawaited(
      send(() => addresses.removeAddress(id)),
      "Error deleting address: ",
    );

  const moveFocus = (event: KeyboardEvent<HTMLFormElement>) => {
    if (event.key !== "Enter") return;
    const fields = focusNodes.current;
    // The checkbox and the delete button are not in the list and give -1, which leaves Enter on
    // them to the browser.
    const at = fields.indexOf(event.target as Field);
    if (at < 0) return;
    // Keeps Enter from submitting the form or adding a line break in a multi-line field.
    event.preventDefault();
    // From Name, slot 0, this is slot 1, Phone. From the address line, slot 4, there is no slot 5,
    // so the field loses focus instead, which also puts away an on-screen keyboard.
    const next = fields[at + 1];
    if (next) next.focus();
    else fields[at]?.blur();
  };

  const hideKeyboard = (event: PointerEvent) => {
    // A tap on a control is left alone, so that going from one field straight to another does not
    // blur in between.
    if (isControl(event.target)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };

  // Null both for a new address and for one without an id, and then no delete button is drawn.
  // Held in a constant, the id stays narrowed to a number inside the click handler.
  const deletable = address?.id ?? null;
  // noValidate turns off the browser's own checks, leaving the messages to the validators. The
  // Save button sits in the footer outside the form element, so it calls save directly, and the
  // form's own submit event is only cancelled to prevent a page load.
  return (
    <div
      className={styles.page}
      data-screen="AddUpdateAddressView"
      onPointerDown={hideKeyboard}
      style={{ background: GlobalFunction.getContainerColor().css }}
    >
      <PageAppBar title={s.addNewAddress} />
      <FormProvider {...form}>
        <form
          className={styles.form}
          noValidate
          aria-label={s.addNewAddress}
          onSubmit={(event) => event.preventDefault()}
          onKeyDown={moveFocus}
        >
          <FormRows>
            <AppFormField
              key="name"
              name={names.name}
              showName
              hintText={names.name}
              keyboardType="text"
              textInputAction="next"
              focusNode={focusNode(0)}
              validator={(value) => GlobalFunction.commonValidator(s, names.name, value)}
            />
            <AppFormField
              key="phone"
              name={names.phone}
              showName
              hintText={names.phone}
              keyboardType="numeric"
              textInputAction="next"
              focusNode={focusNode(1)}
              validator={(value) =>
                GlobalFunction.phoneValidator(
                  s,
                  names.phone,
                  settings.phoneMaxLength,
                  settings.phoneMinLength,
                  value,
                  { isPhoneRequired: settings.phoneRequired },
                )
              }
            />
            <div key="place" className={styles.pair}>
              <AppFormField
                name={names.area}
                showName
                hintText={names.area}
                textInputAction="next"
                focusNode={focusNode(2)}
              />
              <AppFormField
                name={names.flat}
                showName
                hintText={names.flat}
                textInputAction="next"
                focusNode={focusNode(3)}
              />
            </div>
            <AppFormField
              key="line"
              name={names.addressLine}
              showName
              hintText={names.addressLine}
              textInputAction="done"
              focusNode={focusNode(4)}
              validator={(value) => GlobalFunction.commonValidator(s, names.addressLine, value)}
            />
            <div key="default" className={styles.defaultRow}>
              <label className={styles.check} style={text.bodyText}>
                <input
                  type="checkbox"
                  checked={isDefault}
                  onChange={(event) => setIsDefault(event.target.checked)}
                  style={{ accentColor: colors.primaryColor.css }}
                />
                {s.makeItDefault}
              </label>
              {deletable !== null && (
                <button
                  type="button"
                  className={styles.delete}
                  style={{ ...text.bodyText, color: deleteRed.css }}
                  onClick={() => remove(deletable)}
                  disabled={busy}
                >
                  {s.deleteThis}
                </button>
              )}
            </div>
          </FormRows>
        </form>
      </FormProvider>
      <footer className={styles.bottom} style={{ height: h(85), paddingInline: w(20) }}>
        {busy ? (
          <ProgressSpinner centered />
        ) : (
          <AppButton title={s.save} textColor={colors.whiteColor} onPressed={save} />
        )}
      </footer>
    </div>
  );
}
