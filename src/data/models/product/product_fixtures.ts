/** JSON as the shop server sends its products, for model tests. */
export const storeJson = {
  id: 5,
  name: "Green Grocer",
  logo: "https://shop.test/logo.png",
  rating: 4.5,
  delivery_fee: 2.5,
  estimated_delivery_time: "2-3 days",
};

/**
 * Nests storeJson by reference, so a test that wants a variant should spread into a new object
 * rather than change this one. The counts are texts while quantity is a number, and the size's
 * price is text where the colour's is a number.
 */
export const productJson = {
  id: 42,
  name: "Linen Shirt",
  thumbnail: "https://shop.test/shirt.png",
  price: 100,
  discount_price: 80,
  discount_percentage: 20,
  rating: 4.5,
  total_reviews: "35",
  total_sold: "120",
  quantity: 7,
  colors: [{ id: 1, name: "red", price: 2.5 }],
  sizes: [{ id: 2, name: "XL", price: "1.50" }],
  is_favorite: false,
  brand: "Loom",
  store: storeJson,
};

/**
 * The details form differs from productJson: a thumbnails list replaces the single picture, brand
 * and sale_offer are null, and the store has no rating.
 */
export const detailedProductJson = {
  id: 42,
  name: "Linen Shirt",
  short_description: "Light and cool",
  price: 100,
  discount_price: 80,
  discount_percentage: 20,
  rating: 4.5,
  total_reviews: "35",
  total_sold: "120",
  quantity: 7,
  is_favorite: true,
  thumbnails: [{ id: 1, thumbnail: "https://shop.test/1.png", url: null, type: "image" }],
  colors: [{ id: 1, name: "red", price: 2.5 }],
  sizes: [{ id: 2, name: "XL", price: 1 }],
  brand: null,
  store: {
    id: 5,
    name: "Green Grocer",
    logo: "https://shop.test/logo.png",
    estimated_delivery_time: "2-3 days",
    delivery_fee: 2.5,
  },
  description: "<p>Woven linen</p>",
  sale_offer: null,
};
