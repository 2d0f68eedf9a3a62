import { type DemoAccount, seedAccounts } from "./accounts";
import { type MasterSettings, seedMasterSettings } from "./master";

/** Everything the shop's calls read and change; rebuilt from the seed on reset. */
export interface ShopData {
  master: MasterSettings;
  accounts: DemoAccount[];
  /** Live sign-in tokens by account id; the accounts' fixed tokens are kept apart. */
  sessions: Map<string, number>;
}

export function seedShopData(): ShopData {
  return { master: seedMasterSettings(), accounts: seedAccounts(), sessions: new Map() };
}
