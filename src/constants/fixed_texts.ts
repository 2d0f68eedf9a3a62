/**
 * Texts the message catalogues have no key for. They read the same in every language, so each
 * has one place here.
 */
export const FixedTexts = {
  /** The control that loads again what failed to load. */
  tryAgain: "Try again",
  /** A page that could not be drawn, or whose code could not load. */
  somethingWentWrong: "Something went wrong!",
  /** The arrow that leaves a page. */
  back: "Back",
  /** The button after a list's content that loads it again, as pulling it down does. */
  refresh: "Refresh",
  /** A spinner, for screen readers. */
  loading: "Loading",
  /** Rows and sliders of banner pictures. */
  banners: "Banners",
  /** The product page's pictures, video and embed. */
  gallery: "Gallery",
  /** The product page's share button. */
  share: "Share",
  /** The product list's switch between its two views, named by the view it turns to. */
  gridView: "Grid view",
  listView: "List view",
  /** The eye beside a password field. */
  showPassword: "Show password",
  /** The profile picture's button that picks a new one. */
  choosePicture: "Choose a picture",
  /** The dot of a notification not read yet. */
  unread: "Unread",
  /** A store's average rating with its five bars. */
  ratingSummary: "Rating summary",
  /** The blog's row of category chips. */
  blogCategories: "Blog categories",
} as const;
