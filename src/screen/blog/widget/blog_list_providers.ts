import { stateProvider } from "../../../controllers/provider";
import { Categories } from "../../../data/models/blog/blog";

/** The leading chip: every category. */
export const allBlogsCategory = new Categories({ id: 0, name: "All Brands" });

/** The chips after the leading one, taken once from the first answer that lists categories. */
export const categoriesProvider = stateProvider<readonly Categories[]>(() => []);

/** The chip chosen; kept with the list for the whole run of the app. */
export const selectedBlogProvider = stateProvider(() => allBlogsCategory);
