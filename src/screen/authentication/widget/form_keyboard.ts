import type { KeyboardEvent } from "react";

const fieldSelector =
  "input:not([type=hidden]):not([type=checkbox]):not([readonly]), select, textarea";

/**
 * The keyboard's action key in a form: Enter in a field marked "next" moves on to the form's
 * next field, and in a field marked "done" runs `onDone`.
 */
export function formKeyDownHandler(onDone: () => void) {
  return (event: KeyboardEvent<HTMLFormElement>) => {
    const field = event.target;
    if (event.key !== "Enter" || !(field instanceof HTMLInputElement)) return;
    event.preventDefault();
    const action = field.getAttribute("enterkeyhint");
    if (action === "done") {
      onDone();
      return;
    }
    if (action !== "next") return;
    const fields = [...event.currentTarget.querySelectorAll<HTMLElement>(fieldSelector)];
    fields[fields.indexOf(field) + 1]?.focus();
  };
}

/** Takes the focus out of a text field, which puts a phone's keyboard away. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}
