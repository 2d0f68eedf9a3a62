/** One locale's catalogue: plain texts by message key. */
export class MessageLookupByLibrary {
  constructor(
    readonly localeName: string,
    readonly messages: Readonly<Record<string, string>>,
  ) {}

  lookupMessage(key: string): string | undefined {
    return Object.hasOwn(this.messages, key) ? this.messages[key] : undefined;
  }
}

/** A catalogue whose map is built once, on first access. */
export function lazyCatalogue(
  localeName: string,
  build: () => Record<string, string>,
): () => MessageLookupByLibrary {
  let instance: MessageLookupByLibrary | undefined;
  return () => {
    instance ??= new MessageLookupByLibrary(localeName, build());
    return instance;
  };
}
