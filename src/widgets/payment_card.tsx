/*
 * Draws a tappable row for one gateway, with its label at the start and its logo at the end.
 * Whether the row is chosen comes from the parent, and a tap only calls back to it. The logo alone
 * keeps state: it follows the image's own load and error events, so a slow or failing picture
 * never holds back the name or the tap.
 */
import { useState } from "react";
import { useAppTextStyle } from "../constants/app_text_style";
import { useColors } from "../constants/theme";
import type { PaymentGateways } from "../data/models/core/master_model";
import { isWebAddress } from "../utils/web_address";
import styles from "./payment_card.module.css";
import { ProgressSpinner } from "./progress_spinner";
import { RadioMark } from "./radio_mark";

/** The gateway's name as shown: its first character upper-cased. */
export function gatewayLabel(name: string): string {
  // Only the first character changes: "bankCard" becomes "BankCard". An empty name stays empty,
  // since `charAt(0)` gives an empty string there instead of failing.
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** A row of one online payment gateway: its name and logo, marked while chosen. */
export function PaymentCard(props: {
  gateway: PaymentGateways;
  isSelected: boolean;
  onTap: () => void;
}) {
  const colors = useColors();
  const text = useAppTextStyle();
  const mark = props.isSelected ? colors.primaryColor : colors.lightGreyColor;
  return (
    <button
      type="button"
      aria-pressed={props.isSelected}
      className={styles.card}
      style={{ borderColor: mark.css }}
      onClick={props.onTap}
    >
      <span className={styles.start}>
        <RadioMark color={mark} isSelected={props.isSelected} />
        <span style={{ ...text.bodyText, fontWeight: 500 }}>
          {gatewayLabel(props.gateway.name)}
        </span>
      </span>
      <GatewayLogo src={props.gateway.logo} />
    </button>
  );
}

/** The logo from the network: a spinner while it loads, an error mark when it cannot be shown. */
function GatewayLogo(props: { src: string }) {
  // An address that fails the check starts as "broken", so no image element is made and nothing is
  // requested for it. While "loading", the image is already mounted but hidden, because it must be
  // in the page for its load event to move the state to "shown". Reaching "broken" removes the
  // image, so no later event can bring it back.
  const [state, setState] = useState<"loading" | "shown" | "broken">(
    isWebAddress(props.src) ? "loading" : "broken",
  );
  const colors = useColors();
  return (
    <span className={styles.logo}>
      {state === "loading" && <ProgressSpinner size={18} />}
      {state === "broken" && (
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path
            d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
            fill={colors.bodyTextColor.css}
          />
        </svg>
      )}
      {state !== "broken" && (
        <img
          src={props.src}
          alt=""
          referrerPolicy="no-referrer"
          style={{ display: state === "shown" ? "block" : "none" }}
          onLoad={() => setState("shown")}
          onError={() => setState("broken")}
        />
      )}
    </span>
  );
}
