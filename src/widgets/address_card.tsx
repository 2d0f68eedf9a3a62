/*
 * Draws a saved address as a card of three text lines with a location mark and, on request, an
 * edit button. The same lines are placed in a button when the card can be tapped and in a plain
 * box otherwise. The edit button sits beside that content, not inside it, since HTML does not
 * allow nested buttons.
 */
import type { CSSProperties } from "react";
import { useAppTextStyle } from "../constants/app_text_style";
import type { Color } from "../constants/color";
import { useColors } from "../constants/theme";
import type { AddressModel } from "../data/models/address/address_model";
import { Assets } from "../gen/assets.gen";
import { S } from "../generated/l10n";
import styles from "./address_card.module.css";
import { TintedSvg } from "./svg_picture";

/** The address line, flat number and area that are given, joined by ", ". */
export function addressLineOf(address: AddressModel): string {
  // Drops null, undefined and empty parts before joining, so no stray comma appears: "12 Hill Rd",
  // null and "North" give "12 Hill Rd, North". With no part given the result is an empty string.
  return [address.addressLine, address.flatNo, address.area]
    .filter((part): part is string => !!part)
    .join(", ");
}

/**
 * One saved address: who, which phone, where; optionally with an "Edit" pill. The location
 * mark and the pill change sides with the reading direction.
 */
export function AddressCard(props: {
  address: AddressModel;
  showEditButton: boolean;
  onTap?: () => void;
  /**
   * Takes effect only together with showEditButton, which alone decides whether the button is
   * drawn.
   */
  onEdit?: () => void;
  /**
   * Replaces the fill only; the border keeps the theme's light grey.
   */
  backgroundColor?: Color;
}) {
  const { address } = props;
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  const line = { ...text.bodyTextSmall, fontSize: 12 };
  const onTap = props.onTap;
  return (
    <div
      className={styles.card}
      style={{
        background: (props.backgroundColor ?? colors.lightGreyColor).css,
        borderColor: colors.lightGreyColor.css,
      }}
    >
      {onTap ? (
        <button type="button" className={styles.content} onClick={onTap}>
          <AddressLines address={address} style={line} />
        </button>
      ) : (
        <div className={styles.content}>
          <AddressLines address={address} style={line} />
        </div>
      )}
      <TintedSvg
        className={styles.mark}
        path={Assets.svg.locationExtra}
        color={colors.primaryColor}
        width={18}
        height={18}
      />
      {props.showEditButton && (
        <button
          type="button"
          className={styles.edit}
          style={{ ...line, color: colors.primaryColor.css, borderColor: colors.primaryColor.css }}
          onClick={props.onEdit}
        >
          {s.edit}
        </button>
      )}
    </div>
  );
}

/**
 * Uses spans because these lines may stand inside a button, where HTML permits phrasing content
 * but no paragraphs or blocks.
 */
function AddressLines(props: { address: AddressModel; style: CSSProperties }) {
  const { address, style } = props;
  return (
    <>
      <span className={styles.line} style={style}>
        {address.name}
      </span>
      <span className={styles.line} style={style}>
        {address.phone}
      </span>
      <span className={styles.line} style={style}>
        {addressLineOf(address)}
      </span>
    </>
  );
}
