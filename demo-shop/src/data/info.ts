/** The shop's contact channels, its legal pages and the limits of a support message. */

export interface ContactChannels {
  /**
   * The type lets a channel be null, so readers must allow for a missing one even though the seed
   * fills in all four.
   */
  phone: string | null;
  email: string | null;
  whatsapp: string | null;
  /**
   * The seed puts a full web address here, unlike whatsapp, which holds a phone number.
   */
  messenger: string | null;
}

export interface LegalPage {
  /**
   * The seeded descriptions repeat this title as their first heading, so a new title has to be
   * changed in both places.
   */
  title: string;
  /** Simple HTML: headings, paragraphs, lists and links. */
  description: string;
}

export interface InfoData {
  contact: ContactChannels;
  /** Keyed by the page's address word, as in /api/legal-pages/{slug}. */
  legalPages: Record<string, LegalPage>;
}

/**
 * Both limits are inclusive and count UTF-16 units, as string length does, so many emoji use up
 * two.
 */
export const SUPPORT_SUBJECT_MAX = 150;
export const SUPPORT_MESSAGE_MAX = 2000;

/**
 * Builds a new object on each call, so changing one result leaves later ones as seeded.
 */
export function seedInfo(): InfoData {
  return {
    contact: {
      phone: "+8801700000000",
      email: "support@kivocart.example",
      whatsapp: "+8801700000000",
      messenger: "https://m.me/kivocart",
    },
    legalPages: {
      "privacy-policy": {
        title: "Privacy Policy",
        description:
          "<h2>Privacy Policy</h2>" +
          "<p>Kivocart keeps only what it needs to deliver your orders: your name, phone number, " +
          "e-mail address and delivery addresses.</p>" +
          "<h3>What we collect</h3>" +
          "<ul><li>Account details you enter when you sign up.</li>" +
          "<li>Orders, reviews and questions you post.</li>" +
          "<li>The device token that lets us send you order updates.</li></ul>" +
          "<h3>What we never do</h3>" +
          "<p>We do not sell your data. Payment details go straight to the payment gateway and " +
          "never reach our stores.</p>" +
          '<p>Questions? Read our <a href="https://kivocart.example/privacy">full privacy ' +
          "notice</a> or write to support.</p>",
      },
      "return-and-refund-policy": {
        title: "Return and Refund Policy",
        description:
          "<h2>Return and Refund Policy</h2>" +
          "<p>You may return most items within <strong>14 days</strong> of delivery.</p>" +
          "<h3>How to return</h3>" +
          "<ol><li>Open the order and choose the item.</li>" +
          "<li>Pack it in its original packaging.</li>" +
          "<li>Hand it to the courier who collects it.</li></ol>" +
          "<h3>Refunds</h3>" +
          "<p>Refunds reach your wallet within 5 working days after the store received the " +
          "item. Cash-on-delivery orders are refunded to the wallet only.</p>" +
          "<p><em>Groceries and opened beauty products cannot be returned.</em></p>",
      },
      "terms-and-conditions": {
        title: "Terms and Conditions",
        description:
          "<h2>Terms and Conditions</h2>" +
          "<p>By using Kivocart you agree to these terms.</p>" +
          "<h3>Orders</h3>" +
          "<p>An order is a contract with the store that sells the item. Kivocart passes your " +
          "order on and keeps you informed of its progress.</p>" +
          "<h3>Prices</h3>" +
          "<p>Prices include taxes. Delivery fees are shown before you place an order.</p>" +
          "<h3>Accounts</h3>" +
          "<ul><li>Keep your password to yourself.</li>" +
          "<li>One account per person.</li></ul>" +
          '<p>See the <a href="https://kivocart.example/terms">full terms</a>.</p>',
      },
    },
  };
}

/** Why a support request is refused, or null when its subject and message are fine. */
export function supportRefusal(body: Record<string, unknown> | null): string | null {
  // A null body gives undefined here and is refused below for its missing subject, without
  // throwing.
  const subject = body?.subject;
  const message = body?.message;
  // The type test must come before trim, which a number or undefined lacks. Both fields are
  // checked for presence before either length, so an overlong subject with a blank message is
  // refused for the message.
  if (typeof subject !== "string" || subject.trim() === "") return "The subject field is required.";
  if (typeof message !== "string" || message.trim() === "") return "The message field is required.";
  // Length is taken untrimmed: 149 letters and two spaces make 151 and are refused, though the
  // blank test above ignores spaces.
  if (subject.length > SUPPORT_SUBJECT_MAX) {
    return `The subject may not be greater than ${SUPPORT_SUBJECT_MAX} characters.`;
  }
  if (message.length > SUPPORT_MESSAGE_MAX) {
    return `The message may not be greater than ${SUPPORT_MESSAGE_MAX} characters.`;
  }
  // Callers must test for null, as a text here always means refusal.
  return null;
}
