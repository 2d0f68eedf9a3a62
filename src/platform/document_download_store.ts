import { clear, createStore, get, set } from "idb-keyval";

/**
 * The documents kept on this phone, in an IndexedDB store of their own. Each is kept under its
 * owner (the signed-in account) and its file name, so one account never finds another's.
 */
const keptDocuments = createStore("kivocart-documents", "documents");

function keyOf(owner: string, fileName: string): string {
  return `${owner}/${fileName}`;
}

export async function keepDocument(owner: string, fileName: string, pdf: Blob): Promise<void> {
  await set(keyOf(owner, fileName), pdf, keptDocuments);
}

/** The kept document, or null when none is kept (or what is kept is not a file). */
export async function keptDocument(owner: string, fileName: string): Promise<Blob | null> {
  const kept: unknown = await get(keyOf(owner, fileName), keptDocuments);
  return kept instanceof Blob ? kept : null;
}

/** Forgets every kept document, of every account. */
export async function forgetKeptDocuments(): Promise<void> {
  await clear(keptDocuments);
}
