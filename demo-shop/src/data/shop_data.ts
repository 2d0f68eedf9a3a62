import { type MasterSettings, seedMasterSettings } from "./master";

/** Everything the shop's calls read and change; rebuilt from the seed on reset. */
export interface ShopData {
  master: MasterSettings;
}

export function seedShopData(): ShopData {
  return { master: seedMasterSettings() };
}
