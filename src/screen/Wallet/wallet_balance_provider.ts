import { futureProvider } from "../../controllers/async_state_notifier";
import { walletRepositoryProvider } from "../../repository/wallet_repository";

/** The wallet balance, asked for at its first use and kept until it is invalidated. */
export const walletBalanceFutureProvider = futureProvider(
  (ref) => ref.read(walletRepositoryProvider).getWalletBalance(),
  { logPrefix: "Error loading wallet balance: ", userScoped: true },
);
