import { randomToken } from "./sessions";

/** The one-time code of every demo account, documented and printed to the shop's log. */
export const DEMO_OTP = "1234";

export const OTP_LIFETIME_MS = 10 * 60_000;
export const RESET_TOKEN_LIFETIME_MS = 15 * 60_000;

interface PendingCode {
  accountId: number;
  /** A recovery code gives a reset token; a verification code marks the account verified. */
  forgotPassword: boolean;
  expiresAt: number;
}

interface ResetGrant {
  accountId: number;
  expiresAt: number;
}

/** The phone number or e-mail address as one code is kept under it. */
export function codeAddressKey(phoneOrEmail: string): string {
  return phoneOrEmail.trim().toLowerCase();
}

/** One-time codes waiting to be checked, and the reset tokens the recovery codes gave. */
export class CodeBook {
  #pending = new Map<string, PendingCode>();
  #resets = new Map<string, ResetGrant>();

  /** A new code for the address replaces one sent before. */
  send(phoneOrEmail: string, accountId: number, forgotPassword: boolean): void {
    this.#pending.set(codeAddressKey(phoneOrEmail), {
      accountId,
      forgotPassword,
      expiresAt: Date.now() + OTP_LIFETIME_MS,
    });
  }

  /** The live code sent to the address, still waiting; an expired one is forgotten. */
  pending(phoneOrEmail: string): PendingCode | null {
    const key = codeAddressKey(phoneOrEmail);
    const code = this.#pending.get(key);
    if (code === undefined) return null;
    if (code.expiresAt <= Date.now()) {
      this.#pending.delete(key);
      return null;
    }
    return code;
  }

  /** Used once: a checked code is gone. */
  consume(phoneOrEmail: string): void {
    this.#pending.delete(codeAddressKey(phoneOrEmail));
  }

  grantReset(accountId: number): string {
    const token = randomToken();
    this.#resets.set(token, { accountId, expiresAt: Date.now() + RESET_TOKEN_LIFETIME_MS });
    return token;
  }

  /** The account a live reset token belongs to, without using it up. */
  resetAccount(token: string): number | null {
    const grant = this.#resets.get(token);
    if (grant === undefined) return null;
    if (grant.expiresAt <= Date.now()) {
      this.#resets.delete(token);
      return null;
    }
    return grant.accountId;
  }

  spendReset(token: string): void {
    this.#resets.delete(token);
  }

  forgetAccount(accountId: number): void {
    for (const [key, code] of this.#pending) {
      if (code.accountId === accountId) this.#pending.delete(key);
    }
    for (const [token, grant] of this.#resets) {
      if (grant.accountId === accountId) this.#resets.delete(token);
    }
  }
}
