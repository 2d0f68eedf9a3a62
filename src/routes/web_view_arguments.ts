/** The argument of "/webPayementScreen". */
export class WebViewArguments {
  constructor(
    /** The order whose details are refreshed after the payment; null sends the shopper to "/core". */
    readonly orderId: number | null,
    /** The payment page's address. */
    readonly url: string,
  ) {}
}
