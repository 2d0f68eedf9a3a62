import { Category, type SubCategory } from "../../data/models/category/category";

/** A sub-category shown as a category of its own: same id, name and picture, no children. */
export function toCategory(subCategory: SubCategory): Category {
  return new Category({
    id: subCategory.id,
    name: subCategory.name,
    thumbnail: subCategory.thumbnail,
    subCategories: [],
  });
}
