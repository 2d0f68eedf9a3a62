/*
 * Checks how an order code becomes a file name and which addresses a document may be fetched from.
 * Both tests are tables of input and expected result, run against pure functions, so no set-up is
 * needed.
 */
import { describe, expect, it } from "vitest";
import { documentAddress, documentFileName } from "./document_download_names";

describe("documentFileName", () => {
  // Characters are dropped, not replaced: "../../etc/passwd" loses its slashes but keeps its dots,
  // giving "....etcpasswd". An empty code still yields a name.
  it.each([
    ["invoice", "KV100007", "invoice-KV100007.pdf"],
    ["paymentSlip", "KV100007", "payment-receipt-KV100007.pdf"],
    ["invoice", "KV-2025_07.b", "invoice-KV-2025_07.b.pdf"],
    ["invoice", "../../etc/passwd", "invoice-....etcpasswd.pdf"],
    ["invoice", 'a/b\\c:d*e?f"g<h>i|j', "invoice-abcdefghij.pdf"],
    ["paymentSlip", "KV 1\n2\u00e9\u0661", "payment-receipt-KV12.pdf"],
    ["invoice", "", "invoice-.pdf"],
  ] as const)("%s of %j is %s", (kind, code, expected) => {
    expect(documentFileName(kind, code)).toBe(expected);
  });
});

describe("documentAddress", () => {
  const base = "https://app.example/orders/7";
  it.each([
    [
      "https://shop.example/documents/invoice/KV1.pdf?key=k",
      "https://shop.example/documents/invoice/KV1.pdf?key=k",
    ],
    [
      "http://127.0.0.1:4224/documents/invoice/KV1.pdf",
      "http://127.0.0.1:4224/documents/invoice/KV1.pdf",
    ],
    ["/documents/invoice/KV1.pdf", "https://app.example/documents/invoice/KV1.pdf"],
    [null, null],
    ["", null],
    ["   ", null],
    ["javascript:alert(1)", null],
    ["data:application/pdf;base64,JVBERi0=", null],
    ["file:///sdcard/Download/invoice.pdf", null],
    ["blob:https://app.example/1234", null],
    ["http://[::1", null],
  ])("%j gives %j", (address, expected) => {
    expect(documentAddress(address, base)).toBe(expected);
  });
});
