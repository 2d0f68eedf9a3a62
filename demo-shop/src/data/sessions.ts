import { randomBytes } from "node:crypto";

/** A fresh unguessable token for a session, a reset or a file name. */
export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString("base64url");
}

/** Live sign-in tokens by account id; the accounts' fixed tokens are kept apart. */
export class SessionBook {
  #accountByToken = new Map<string, number>();

  open(accountId: number): string {
    const token = randomToken();
    this.#accountByToken.set(token, accountId);
    return token;
  }

  accountOf(token: string): number | undefined {
    return this.#accountByToken.get(token);
  }

  /** True when the token was a live session. */
  revoke(token: string): boolean {
    return this.#accountByToken.delete(token);
  }

  revokeAccount(accountId: number): void {
    for (const [token, id] of this.#accountByToken) {
      if (id === accountId) this.#accountByToken.delete(token);
    }
  }
}
