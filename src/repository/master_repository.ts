import { objectProvider } from "../controllers/provider";
import type { ApiReply } from "../data/network/api_client";
import type { MasterRepositoryInterface } from "./interface/master_interface";
import { Repository } from "./repository";

/** The splash waits for the master settings; a stalled connection must not hold it forever. */
export const masterSettingsTimeoutProvider = objectProvider(() => 15_000);

export class MasterRepositoryProvider extends Repository implements MasterRepositoryInterface {
  getMasterSettings(): Promise<ApiReply> {
    return this.client.get(this.url("/api/master"), {
      timeoutMs: this.ref.read(masterSettingsTimeoutProvider),
    });
  }
}

export const masterRepositoryProvider = objectProvider((ref) => new MasterRepositoryProvider(ref));
