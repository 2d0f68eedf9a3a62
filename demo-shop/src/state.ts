import { type ShopData, seedShopData } from "./data/shop_data";
import { FaultBook } from "./faults";
import { Journal } from "./journal";

export class DemoState {
  /** Replaced as a whole on reset: read it through the state at each request, never keep it. */
  data: ShopData = seedShopData();
  readonly journal = new Journal();
  readonly faults = new FaultBook();

  reset(): void {
    this.data = seedShopData();
    this.journal.clear();
    this.faults.clear();
  }
}
