/** Favourite product ids by account id, most recently added first. */
export type FavouriteBook = Map<number, number[]>;

/** The first demo shopper starts with three favourites; the others with none. */
export function seedFavourites(): FavouriteBook {
  return new Map([[1, [42, 10, 57]]]);
}
