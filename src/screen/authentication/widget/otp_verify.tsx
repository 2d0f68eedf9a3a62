import { useState } from "react";
import styles from "./otp_verify.module.css";

export const pinLength = 4;

/** A light tick as a digit lands, where the phone can give one. */
function hapticTick(): void {
  if ("vibrate" in navigator) navigator.vibrate(10);
}

/**
 * The code input: four boxes of one digit each, always laid out left to right. It is one
 * field under the boxes, so typing, deleting, pasting and the phone's code autofill all work;
 * anything but digits is dropped.
 */
export function OtpVerifyWidget(props: {
  value: string;
  label: string;
  onChanged: (pin: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  const { value } = props;
  const active = Math.min(value.length, pinLength - 1);
  const keepCaretAtEnd = (input: HTMLInputElement) =>
    input.setSelectionRange(input.value.length, input.value.length);
  return (
    <div className={styles.field} dir="ltr">
      <div className={styles.cells} aria-hidden="true">
        {Array.from({ length: pinLength }, (_, index) => {
          const digit = value[index];
          const isActive = focused && index === active;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed places
            <span key={index} className={`${styles.cell} ${isActive ? styles.focused : ""}`}>
              {digit !== undefined ? (
                <span key={digit} className={styles.digit}>
                  {digit}
                </span>
              ) : (
                <span className={isActive ? styles.cursor : styles.dash} />
              )}
            </span>
          );
        })}
      </div>
      <input
        className={styles.input}
        value={value}
        aria-label={props.label}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        onFocus={(event) => {
          setFocused(true);
          keepCaretAtEnd(event.currentTarget);
        }}
        onBlur={() => setFocused(false)}
        onSelect={(event) => keepCaretAtEnd(event.currentTarget)}
        onChange={(event) => {
          // No length limit on the field itself: a pasted "Your code: 1234" keeps its digits.
          const pin = event.target.value.replace(/\D/g, "").slice(0, pinLength);
          if (pin.length > value.length) hapticTick();
          props.onChanged(pin);
        }}
      />
    </div>
  );
}
