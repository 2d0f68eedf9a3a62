/** Encrypts the values of the credential boxes with AES-GCM under a key the page cannot read. */
export interface BoxCipher {
  encrypt(plain: string): Promise<SealedValue>;
  decrypt(stored: unknown): Promise<string>;
}

export type SealedValue = { readonly iv: Uint8Array; readonly data: ArrayBuffer };

function isSealed(value: unknown): value is SealedValue {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as SealedValue).iv instanceof Uint8Array &&
    (value as SealedValue).data instanceof ArrayBuffer
  );
}

export function aesGcmCipher(key: CryptoKey): BoxCipher {
  return {
    async encrypt(plain) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv },
        key,
        new TextEncoder().encode(plain),
      );
      return { iv, data };
    },
    async decrypt(stored) {
      if (!isSealed(stored)) throw new Error("Not an encrypted value");
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: stored.iv as Uint8Array<ArrayBuffer> },
        key,
        stored.data,
      );
      return new TextDecoder().decode(plain);
    },
  };
}

/** Leaves values as they are: only for boxes kept in memory, which nothing else can read. */
export const plainCipher: BoxCipher = {
  encrypt: async (plain) => ({
    iv: new Uint8Array(0),
    data: new TextEncoder().encode(plain).buffer,
  }),
  decrypt: async (stored) => {
    if (!isSealed(stored)) throw new Error("Not a stored value");
    return new TextDecoder().decode(stored.data);
  },
};
