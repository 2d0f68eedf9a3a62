/** A picture that ships with the app. */
export class AssetGenImage {
  /**
   * The path is relative, without a leading slash, because assetUrl puts the app's base directly
   * in front of it.
   */
  constructor(readonly path: string) {}

  /** The picture at a size and fit; the URL is resolved against the app's base. */
  image(
    options: {
      /**
       * A number becomes the width attribute in pixels and a string becomes a CSS width: 48 gives
       * width="48", while "50%" goes into the style.
       */
      width?: string | number;
      /**
       * Decided apart from the width, so a numeric width and a string height can be mixed in one
       * call.
       */
      height?: string | number;
      /**
       * Becomes the CSS object-fit; when left out, the browser's default applies, which stretches
       * the picture to its box.
       */
      fit?: "cover" | "contain" | "fill";
      /**
       * When left out, the picture gets an empty alt, which tells screen readers to skip it as
       * decoration.
       */
      alt?: string;
    } = {},
  ) {
    // React omits attributes and style entries that are undefined, so each dimension reaches the
    // img in one form or not at all.
    return (
      <img
        src={assetUrl(this.path)}
        alt={options.alt ?? ""}
        width={typeof options.width === "number" ? options.width : undefined}
        height={typeof options.height === "number" ? options.height : undefined}
        style={{
          width: typeof options.width === "string" ? options.width : undefined,
          height: typeof options.height === "string" ? options.height : undefined,
          objectFit: options.fit,
        }}
        decoding="async"
      />
    );
  }
}

/** The address of a shipped file such as "assets/png/favicon.png". */
export function assetUrl(path: string): string {
  // The two parts are joined without adding a slash: base "/shop/" and "assets/png/call.png" give
  // "/shop/assets/png/call.png", so the base has to end in one.
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * Takes the bare file name, without folder or extension: "call" gives "assets/png/call.png".
 */
const png = (name: string) => `assets/png/${name}.png`;
/** The full-screen onboarding pictures ship as WebP, at a third to half the size of PNG. */
const webp = (name: string) => `assets/png/${name}.webp`;
/**
 * Gives a plain path, so a caller has to pass it through assetUrl before using it as an address.
 */
const svg = (name: string) => `assets/svg/${name}.svg`;

/**
 * Entries come in two shapes: an AssetGenImage draws itself through image(), while a plain string
 * (the favicon, the onboarding pictures, every svg and the JSON file) is only a path. The "as
 * const" makes the entries read-only for the type checker but does not freeze the object at run
 * time.
 */
export const Assets = {
  png: {
    call: new AssetGenImage(png("call")),
    card: new AssetGenImage(png("card")),
    cash: new AssetGenImage(png("cash")),
    confirmOtp: new AssetGenImage(png("confirm_otp")),
    emptyCart: new AssetGenImage(png("empty_cart")),
    favicon: png("favicon"),
    messenger: new AssetGenImage(png("messenger")),
    noInternetConnection: new AssetGenImage(png("no_internet_connection")),
    onboardingOne: webp("onboarding_one"),
    onboardingTwo: webp("onboarding_two"),
    onboardingThree: webp("onboarding_three"),
    onboardingFour: webp("onboarding_four"),
    onboardingFive: webp("onboarding_five"),
    placeholderImage: new AssetGenImage(png("placeholder_image")),
    searceResult: new AssetGenImage(png("searce_result")),
    splashLogo: new AssetGenImage(png("splash_logo")),
    whatsapp: new AssetGenImage(png("whatsapp")),
  },
  svg: {
    activeBag: svg("active_bag"),
    activeCategories: svg("active_categories"),
    activeHome: svg("active_home"),
    activeMore: svg("active_more"),
    activeNew: svg("active_new"),
    arrowRight: svg("arrow_right"),
    bag: svg("bag"),
    bangladesh: svg("bangladesh"),
    blog: svg("blog"),
    cancelIcon: svg("cancel_icon"),
    cart: svg("cart"),
    clock: svg("clock"),
    completeIcon: svg("complete_icon"),
    couponIcon: svg("coupon_icon"),
    currency: svg("currency"),
    edit: svg("edit"),
    envelope: svg("envelope"),
    eye: svg("eye"),
    facebook: svg("facebook"),
    filter: svg("filter"),
    gift: svg("gift"),
    grid: svg("grid"),
    heart: svg("heart"),
    inactiveBag: svg("inactive_bag"),
    inactiveCategories: svg("inactive_categories"),
    inactiveHome: svg("inactive_home"),
    inactiveMore: svg("inactive_more"),
    inactiveNew: svg("inactive_new"),
    key: svg("key"),
    linkedinIcon: svg("linkedin_icon"),
    list: svg("list"),
    location: svg("location"),
    locationColored: svg("location_colored"),
    locationExtra: svg("location_extra"),
    logout: svg("logout"),
    messageIcon: svg("message_icon"),
    passwordForget: svg("password_forget"),
    phone: svg("phone"),
    pinterest: svg("pinterest"),
    privacy: svg("privacy"),
    radio: svg("radio"),
    receipt: svg("receipt"),
    refund: svg("refund"),
    saudiArabia: svg("saudi_arabia"),
    searchHome: svg("search_home"),
    support: svg("support"),
    terms: svg("terms"),
    ticket: svg("ticket"),
    translate: svg("translate"),
    trash: svg("trash"),
    twitter: svg("twitter"),
    unitedStates: svg("united_states"),
    unverified: svg("unverified"),
    verified: svg("verified"),
    wallet: svg("wallet"),
  },
  json: {
    countries: "assets/json/countries.json",
  },
} as const;
