import { type DemoAccount, ProfilePhotoBook, seedAccounts } from "./accounts";
import { type AddressBook, seedAddresses } from "./addresses";
import { type BlogData, seedBlog } from "./blog/blog_seed";
import type { CartBook } from "./cart/cart_lines";
import { seedCarts } from "./cart/seed_cart";
import { seedVouchers, type VoucherBook } from "./cart/vouchers";
import type { Catalogue } from "./catalogue/catalogue";
import type { ContentModes } from "./catalogue/content_modes";
import { type FavouriteBook, seedFavourites } from "./catalogue/favourites";
import { seedCatalogue } from "./catalogue/seed";
import { type InfoData, seedInfo } from "./info";
import { type MasterSettings, seedMasterSettings } from "./master";
import { OrderBook } from "./orders/order_book";
import { PaymentBook } from "./orders/payments";
import { seedOrders } from "./orders/seed_orders";
import { SessionBook } from "./sessions";
import { CodeBook } from "./sessions_codes";
import { seedWallets, type WalletBook } from "./wallet";

/** Everything the shop's calls read and change; rebuilt from the seed on reset. */
export interface ShopData {
  master: MasterSettings;
  accounts: DemoAccount[];
  /** Never reused, so a new account inherits nothing of a deleted one. */
  nextAccountId: number;
  sessions: SessionBook;
  codes: CodeBook;
  profilePhotos: ProfilePhotoBook;
  addresses: AddressBook;
  /** Products, stores and the rest of the catalogue; posted questions are added to it. */
  catalogue: Catalogue;
  favourites: FavouriteBook;
  contentModes: ContentModes;
  /** Contact channels and legal pages. */
  info: InfoData;
  blog: BlogData;
  carts: CartBook;
  /** The stores' vouchers and who collected them. */
  vouchers: VoucherBook;
  orders: OrderBook;
  /** Payments at the demo gateway, by their unguessable id. */
  payments: PaymentBook;
  wallet: WalletBook;
}

export function seedShopData(): ShopData {
  const accounts = seedAccounts();
  const addresses = seedAddresses();
  const catalogue = seedCatalogue();
  const orders = new OrderBook();
  seedOrders(orders, catalogue, addresses);
  return {
    master: seedMasterSettings(),
    accounts,
    nextAccountId: Math.max(...accounts.map((a) => a.id)) + 1,
    sessions: new SessionBook(),
    codes: new CodeBook(),
    profilePhotos: new ProfilePhotoBook(),
    addresses,
    catalogue,
    info: seedInfo(),
    blog: seedBlog(),
    favourites: seedFavourites(),
    contentModes: { hostile: false, malformed: false },
    carts: seedCarts(),
    vouchers: seedVouchers(),
    orders,
    payments: new PaymentBook(),
    wallet: seedWallets(),
  };
}
