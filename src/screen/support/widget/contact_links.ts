/*
 * The addresses behind the support screen's contact pictures. A web page cannot ask whether an
 * app link would open, so each channel uses the form that a browser hands over reliably.
 */

/** A telephone link with only what a dialler takes (digits, "+", "*", "#"); null without digits. */
export function telephoneLink(phone: string): string | null {
  const dialable = phone.replace(/[^0-9+*#]/g, "");
  return /[0-9]/.test(dialable) ? `tel:${dialable}` : null;
}

/**
 * The messaging app's chat with the number: its web address, which opens the app where it is
 * installed and its web page elsewhere. Null when the value holds no digits.
 */
export function whatsAppLink(phone: string): string | null {
  const digits = phone.replace(/[^0-9]/g, "");
  return digits === "" ? null : `https://wa.me/${digits}`;
}
