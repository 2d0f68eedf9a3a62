/** Where the shop serves the pictures, video and embed pages it draws for the catalogue. */
export const catalogueAssetPaths = {
  product: (id: number, view: number) => `/demo-assets/products/${id}-${view}.png`,
  /** The first view at the size of a product card, for lists, the cart and orders. */
  productCard: (id: number) => `/demo-assets/products/card/${id}-1.png`,
  storeLogo: (id: number) => `/demo-assets/stores/${id}-logo.png`,
  /** Banner 0 is the store's own banner; 1 and up are its page's banner strip. */
  storeBanner: (id: number, index: number) => `/demo-assets/stores/${id}-banner-${index}.png`,
  brand: (id: number) => `/demo-assets/brands/${id}.png`,
  category: (id: number) => `/demo-assets/categories/${id}.png`,
  subCategory: (id: number) => `/demo-assets/sub-categories/${id}.png`,
  banner: (id: number) => `/demo-assets/banners/${id}.png`,
  carousel: (id: number) => `/demo-assets/carousels/${id}.png`,
  saleOffer: (id: number) => `/demo-assets/sale-offers/${id}.png`,
  avatar: (id: number) => `/demo-assets/avatars/${id}.png`,
  video: "/demo-assets/video/trail-runner.webm",
  embed: (productId: number) => `/demo-assets/embed/${productId}`,
} as const;
