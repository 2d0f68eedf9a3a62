import { ProductFilterModel } from "../data/models/product/product_filter_model";
import type { RouteSettings } from "./navigator";

/** The values of an address by name: its path's `:name` segments and its query. */
export type AddressParams = Readonly<Record<string, string>>;

/** What `read` gives for parameters that stand for no argument of the route. */
export const malformed = Symbol("malformed address");

/** One row of the path table: a route, its address, and how its argument maps to the address. */
export type RoutePath = {
  readonly name: string;
  /** The path; `:id` stands for a whole-number id. */
  readonly path: string;
  /** The page shows the shopper's own data: a guest opening it is asked to sign in. */
  readonly needsShopper?: boolean;
  /** The argument the parameters stand for; unknown parameters are ignored. */
  readonly read: (params: AddressParams) => unknown;
  /** The parameters that stand for the argument, or null when this argument has no address. */
  readonly write: (argument: unknown) => AddressParams | null;
};

const wholeNumber = /^[1-9][0-9]{0,14}$/;
const sortWord = /^[a-z0-9_]{1,40}$/i;

function readId(text: string | undefined): number | typeof malformed {
  return text !== undefined && wholeNumber.test(text) ? Number(text) : malformed;
}

const isId = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) > 0;

const noArgument = {
  read: () => undefined,
  write: (argument: unknown) => (argument === undefined || argument === null ? {} : null),
};

const idArgument = {
  read: (params: AddressParams) => readId(params.id),
  write: (argument: unknown) => (isId(argument) ? { id: String(argument) } : null),
};

const productsPerPage = 20;

/**
 * A product list's address carries its category, sub-category, brand and sort order. A list
 * narrowed by anything else (a search, a store, prices, the sale offers) has no address: the
 * address would open another list.
 */
const productFilterArgument = {
  read(params: AddressParams): ProductFilterModel | typeof malformed {
    const ids = {
      categoryId: params.category,
      subCategoryId: params.subcategory,
      brandId: params.brand,
    };
    const read: Record<string, number> = {};
    for (const [field, text] of Object.entries(ids)) {
      if (text === undefined) continue;
      const id = readId(text);
      if (id === malformed) return malformed;
      read[field] = id;
    }
    if (params.sort !== undefined && !sortWord.test(params.sort)) return malformed;
    return new ProductFilterModel({
      page: 1,
      perPage: productsPerPage,
      ...read,
      ...(params.sort !== undefined && { sortType: params.sort }),
    });
  },
  write(argument: unknown): AddressParams | null {
    if (!(argument instanceof ProductFilterModel)) return null;
    const f = argument;
    const narrowed =
      !!f.search ||
      [f.storeId, f.productId, f.rating, f.minPrice, f.maxPrice, f.sizeId, f.colorId].some(
        (v) => v !== null,
      ) ||
      f.discountOnly === true ||
      f.saleOfferOnly === true;
    const ids = [f.categoryId, f.subCategoryId, f.brandId].filter((v) => v !== null && v !== 0);
    if (narrowed || !ids.every(isId) || (f.sortType && !sortWord.test(f.sortType))) return null;
    const params: Record<string, string> = {};
    if (f.categoryId) params.category = String(f.categoryId);
    if (f.subCategoryId) params.subcategory = String(f.subCategoryId);
    if (f.brandId) params.brand = String(f.brandId);
    if (f.sortType) params.sort = f.sortType;
    return params;
  },
};

/** Every route that has an address, beside the route table. */
export const routePaths: readonly RoutePath[] = [
  { name: "/core", path: "/", ...noArgument },
  { name: "/productDetailsView", path: "/products/:id/details", ...idArgument },
  { name: "/product_qa_details", path: "/products/:id/questions", ...idArgument },
  { name: "/productsView", path: "/products", ...productFilterArgument },
  { name: "/new_arrivals", path: "/new-arrivals", ...noArgument },
  { name: "/brandsView", path: "/brands", ...noArgument },
  { name: "/favouritesProductView", path: "/favourites", ...noArgument },
  { name: "/storesView", path: "/stores", ...noArgument },
  { name: "/storeView", path: "/stores/:id", ...idArgument },
  { name: "/bogs", path: "/blogs", ...noArgument },
  { name: "/blogDetails", path: "/blogs/:id", ...idArgument },
  { name: "/myOrderView", path: "/orders", needsShopper: true, ...noArgument },
  { name: "/orderDetailsView", path: "/orders/:id", needsShopper: true, ...idArgument },
  { name: "/manageAddressView", path: "/addresses", needsShopper: true, ...noArgument },
  { name: "/walletView", path: "/wallet", needsShopper: true, ...noArgument },
  { name: "/profileView", path: "/profile", needsShopper: true, ...noArgument },
  { name: "/changePassword", path: "/change-password", needsShopper: true, ...noArgument },
  { name: "/notificationView", path: "/notifications", ...noArgument },
  { name: "/supportView", path: "/support", ...noArgument },
  { name: "/termsAndConditionsView", path: "/terms-and-conditions", ...noArgument },
  { name: "/refundPolicyView", path: "/refund-policy", ...noArgument },
  { name: "/privacyPolicyView", path: "/privacy-policy", ...noArgument },
  { name: "/languageView", path: "/language", ...noArgument },
  { name: "/currencyView", path: "/currency", ...noArgument },
  { name: "/login", path: "/sign-in", ...noArgument },
  { name: "/register", path: "/sign-up", ...noArgument },
];

/**
 * The routes without an address: their arguments are objects, flags or secrets, or they are
 * steps of the start. A page among them shows the address of the page below it.
 */
export const routesWithoutAddress: readonly string[] = [
  "/",
  "/welcome",
  "/onboarding",
  "/homeView",
  "/subCategories",
  "/myCartView",
  "/checkoutView",
  "/addUpdateAddressView",
  "/webPayementScreen",
  "/confirmOTP",
  "/recoverPassword",
  "/createPassword",
  "/saleOfferDetails",
];

/** The dashboard's tabs in the bar's order; Home is the dashboard's own address. */
export const dashboardTabs: readonly { readonly path: string; readonly needsShopper?: boolean }[] =
  [
    { path: "/" },
    { path: "/categories" },
    { path: "/new" },
    { path: "/cart", needsShopper: true },
    { path: "/more" },
  ];

/** The address a tab adds to the dashboard's, or null for Home. */
export function tabInnerPath(tab: number): string | null {
  return tab === 0 ? null : (dashboardTabs[tab]?.path ?? null);
}

/** The tab an inner path of the dashboard names; Home for none. */
export function tabOfInnerPath(path: string | null): number {
  const tab = dashboardTabs.findIndex((t) => t.path === path);
  return Math.max(0, tab);
}

const byName = new Map(routePaths.map((row) => [row.name, row]));

/** The address of a route, path and query, or null when it has none. */
export function addressOf(settings: RouteSettings): string | null {
  const row = byName.get(settings.name ?? "");
  const params = row?.write(settings.arguments);
  if (!row || !params) return null;
  const query = new URLSearchParams();
  const placed = new Set<string>();
  const path = row.path.replace(/:([a-z]+)/g, (_, key: string) => {
    placed.add(key);
    return encodeURIComponent(params[key] ?? "");
  });
  for (const [key, value] of Object.entries(params)) if (!placed.has(key)) query.set(key, value);
  const search = query.toString();
  return search === "" ? path : `${path}?${search}`;
}

/** What an address opens: a dashboard tab, or a page over the dashboard. */
export type AddressTarget =
  | { readonly kind: "tab"; readonly tab: number; readonly needsShopper: boolean }
  | { readonly kind: "page"; readonly settings: RouteSettings; readonly needsShopper: boolean };

function segmentsOf(path: string): string[] {
  const trimmed = path.length > 1 ? path.replace(/\/+$/, "") : path;
  return trimmed.split("/").slice(1);
}

function match(pattern: string, segments: readonly string[]): Record<string, string> | null {
  const wanted = segmentsOf(pattern);
  if (wanted.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (const [i, part] of wanted.entries()) {
    const given = segments[i] as string;
    if (part.startsWith(":")) params[part.slice(1)] = given;
    else if (part !== given) return null;
  }
  return params;
}

/** What an address (path and query) opens, or null for an address the app does not have. */
export function routeAt(address: string): AddressTarget | null {
  let url: URL;
  try {
    url = new URL(address, "https://app.invalid");
  } catch {
    return null;
  }
  const segments = segmentsOf(url.pathname);
  const tab = dashboardTabs.findIndex((t) => match(t.path, segments) !== null);
  if (tab >= 0) {
    return { kind: "tab", tab, needsShopper: dashboardTabs[tab]?.needsShopper === true };
  }
  for (const row of routePaths) {
    const fromPath = match(row.path, segments);
    if (fromPath === null) continue;
    const argument = row.read({ ...Object.fromEntries(url.searchParams), ...fromPath });
    if (argument === malformed) return null;
    return {
      kind: "page",
      settings:
        argument === undefined ? { name: row.name } : { name: row.name, arguments: argument },
      needsShopper: row.needsShopper === true,
    };
  }
  return null;
}
