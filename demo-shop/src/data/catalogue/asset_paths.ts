/** Where the shop serves the pictures, video and embed pages it draws for the catalogue. */
export const catalogueAssetPaths = {
  product: (id: number, view: number) => `/demo-assets/products/${id}-${view}.svg`,
  storeLogo: (id: number) => `/demo-assets/stores/${id}-logo.svg`,
  /** Banner 0 is the store's own banner; 1 and up are its page's banner strip. */
  storeBanner: (id: number, index: number) => `/demo-assets/stores/${id}-banner-${index}.svg`,
  brand: (id: number) => `/demo-assets/brands/${id}.svg`,
  category: (id: number) => `/demo-assets/categories/${id}.svg`,
  subCategory: (id: number) => `/demo-assets/sub-categories/${id}.svg`,
  banner: (id: number) => `/demo-assets/banners/${id}.svg`,
  carousel: (id: number) => `/demo-assets/carousels/${id}.svg`,
  saleOffer: (id: number) => `/demo-assets/sale-offers/${id}.svg`,
  avatar: (id: number) => `/demo-assets/avatars/${id}.svg`,
  video: "/demo-assets/video/trail-runner.webm",
  embed: (productId: number) => `/demo-assets/embed/${productId}`,
} as const;
