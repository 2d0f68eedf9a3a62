import type { DemoAccount } from "../data/accounts";

export const NOT_A_JSON_OBJECT = "Send the fields as a JSON object";
export const MIN_PASSWORD_LENGTH = 6;

/**
 * Reads the fields of a request body and keeps the first refusal, worded the way the shop's
 * validation words it ("The phone field is required.").
 */
export class BodyFields {
  #refusal: string | null = null;

  constructor(private readonly body: Record<string, unknown>) {}

  /** The first field that failed, as the text to refuse with; null while every field passed. */
  get refusal(): string | null {
    return this.#refusal;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.body, key);
  }

  /** A text that is not blank, as given; "" after a refusal. */
  requiredText(key: string): string {
    const value = this.optionalText(key);
    if (value === undefined || value === null || value.trim() === "") {
      this.#refuse(`The ${label(key)} field is required.`);
      return "";
    }
    return value;
  }

  /** A text as given; undefined when the key is absent, null when it is null. */
  optionalText(key: string): string | null | undefined {
    if (!this.has(key)) return undefined;
    const value = this.body[key];
    if (value === null || typeof value === "string") return value;
    this.#refuse(`The ${label(key)} must be a string.`);
    return undefined;
  }

  /** A flag; undefined when the key is absent. */
  optionalFlag(key: string): boolean | undefined {
    if (!this.has(key)) return undefined;
    const value = this.body[key];
    if (typeof value === "boolean") return value;
    this.#refuse(`The ${label(key)} field must be true or false.`);
    return undefined;
  }

  #refuse(message: string): void {
    this.#refusal ??= message;
  }
}

function label(key: string): string {
  return key.trim().replaceAll("_", " ");
}

/** A trimmed text, or null when it is blank or missing. */
export function blankToNull(value: string | null | undefined): string | null {
  const trimmed = value?.trim() ?? "";
  return trimmed === "" ? null : trimmed;
}

export function isEmailAddress(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}

/** Why this new password is refused, or null. */
export function newPasswordRefusal(password: string, confirmation: string | null): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) {
    return `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`;
  }
  if (confirmation !== null && confirmation !== password) {
    return "The password confirmation does not match.";
  }
  return null;
}

/**
 * Why this phone number and e-mail address cannot be an account's, or null: one of them is
 * needed, the e-mail must look like one, and neither may belong to another account.
 */
export function identityRefusal(
  accounts: readonly DemoAccount[],
  identity: { phone: string | null; email: string | null },
  ownId: number | null,
): string | null {
  const { phone, email } = identity;
  if (phone === null && email === null) return "The phone or email field is required.";
  if (email !== null && !isEmailAddress(email)) return "The email must be a valid email address.";
  const others = accounts.filter((a) => a.id !== ownId);
  if (phone !== null && others.some((a) => a.phone === phone)) {
    return "The phone has already been taken.";
  }
  if (email !== null && others.some((a) => a.email?.toLowerCase() === email.toLowerCase())) {
    return "The email has already been taken.";
  }
  return null;
}
