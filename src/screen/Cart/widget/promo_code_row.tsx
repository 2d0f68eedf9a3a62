/*
 * Turns three facts (a request is running, a code is applied, text is typed) into one button
 * state, from which the button's look, tap action and label follow. The component stores nothing
 * itself: the text comes in as code and each edit goes out through onCodeChanged, so the field
 * changes only if the caller keeps the new text. Applying and removing are likewise left to the
 * caller's callbacks.
 */
import type { CSSProperties } from "react";
import type { AppColors } from "../../../constants/app_colors";
import { useAppTextStyle } from "../../../constants/app_text_style";
import type { Color } from "../../../constants/color";
import { useColors } from "../../../constants/theme";
import { Assets } from "../../../gen/assets.gen";
import { S } from "../../../generated/l10n";
import { TintedSvg } from "../../../widgets/svg_picture";
import styles from "./promo_code_row.module.css";
import { StrokeSpinner } from "./stroke_spinner";

type PromoButtonState = "busy" | "applied" | "active" | "idle";

/** What the promo button offers: nothing while a cart request runs, then Remove or Apply. */
function promoButtonState(busy: boolean, applied: boolean, typed: boolean): PromoButtonState {
  // Busy must be checked first: a code that is being removed is still applied, and testing that
  // first would offer Remove again while the request runs.
  if (busy) return "busy";
  if (applied) return "applied";
  return typed ? "active" : "idle";
}

type ButtonLook = { fill: Color; border: Color };

/**
 * Takes applied besides the state because "busy" alone no longer tells it: a running removal keeps
 * the orange look, while a running application gets the dimmed one.
 */
function buttonLook(colors: AppColors, state: PromoButtonState, applied: boolean): ButtonLook {
  const appliedLook = {
    fill: colors.orangeColor.withOpacity(0.1),
    border: colors.captionTextColor,
  };
  const dimmed = colors.primaryColor.withOpacity(0.2);
  // There is no default branch, so under strict type checking a state added to PromoButtonState
  // without a case here fails to compile.
  switch (state) {
    case "applied":
      return appliedLook;
    case "active":
      return { fill: colors.primaryColor.withOpacity(0.1), border: colors.primaryColor };
    case "busy":
      return applied ? appliedLook : { fill: dimmed, border: dimmed };
    case "idle":
      return { fill: dimmed, border: dimmed };
  }
}

/** The promo code field and its Apply or Remove button. */
export function PromoCodeRow(props: {
  code: string;
  onCodeChanged: (code: string) => void;
  applied: boolean;
  busy: boolean;
  onApply: () => void;
  onRemove: () => void;
}) {
  const { code, applied } = props;
  const s = S.of();
  const colors = useColors();
  const text = useAppTextStyle();
  // The length is taken untrimmed, so a code of two spaces counts as typed and makes the button
  // active.
  const typed = code.length > 0;
  const state = promoButtonState(props.busy, applied, typed);
  const look = buttonLook(colors, state, applied);
  // Null for "busy" and "idle", and null is what disables the button. With "SAVE10" typed, not
  // applied and not busy, the state is "active" and a tap calls onApply; once busy turns true the
  // same text gives null.
  const onTap = state === "applied" ? props.onRemove : state === "active" ? props.onApply : null;

  return (
    <div className={styles.row}>
      <div
        className={styles.field}
        style={
          {
            background: colors.lightGreyColor.css,
            "--promo-border": colors.primaryColor.withOpacity(0.5).css,
            "--promo-focus": colors.primaryColor.css,
          } as CSSProperties
        }
      >
        <TintedSvg
          path={Assets.svg.couponIcon}
          color={colors.primaryColor}
          width={22}
          height={22}
        />
        <input
          className={styles.input}
          name="promoCode"
          aria-label={s.promoCode}
          placeholder={s.promoCode}
          value={code}
          readOnly={applied}
          enterKeyHint="done"
          autoComplete="off"
          onChange={(event) => props.onCodeChanged(event.target.value)}
          style={{ ...text.bodyText, fontWeight: 600 }}
        />
        {typed && !applied && (
          <button
            type="button"
            className={styles.clear}
            aria-label={s.clear}
            onClick={() => props.onCodeChanged("")}
          >
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <path
                d="M7 7l10 10M17 7L7 17"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
        )}
      </div>
      <button
        type="button"
        className={styles.button}
        disabled={onTap === null}
        aria-busy={state === "busy" || undefined}
        onClick={onTap ?? undefined}
        style={{ background: look.fill.css, borderColor: look.border.css }}
      >
        {state === "busy" ? (
          <StrokeSpinner
            size={24}
            stroke={2}
            color={applied ? colors.bodyTextColor : colors.primaryColor}
          />
        ) : (
          <span
            style={{
              ...text.subTitle,
              color: (state === "applied"
                ? colors.errorColor
                : state === "active"
                  ? colors.primaryColor
                  : colors.bodyTextSmallColor
              ).css,
            }}
          >
            {state === "applied" ? s.remove : s.apply}
          </span>
        )}
      </button>
    </div>
  );
}
