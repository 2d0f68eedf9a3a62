import type { Context } from "hono";
import { Hono } from "hono";
import { accountOfRequest, UNAUTHENTICATED } from "../accounts";
import type { WalletMovement } from "../data/wallet";
import { refuse } from "../replies";
import type { ShopEnv } from "../shop_env";
import type { DemoState } from "../state";

const PER_PAGE = 15;

/** The signed-in shopper's wallet: its balance and its movements, newest first, in pages. */
export function walletRoutes(state: DemoState): Hono<ShopEnv> {
  return new Hono<ShopEnv>()
    .get("/api/wallet/balance", (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      return success(c, "Wallet balance", { balance: state.data.wallet.balanceOf(account.id) });
    })
    .get("/api/wallet/transactions", (c) => {
      const account = accountOfRequest(state, c);
      if (account === null) return refuse(c, 401, UNAUTHENTICATED);
      const movements = state.data.wallet.movements(account.id);
      return success(c, "Wallet transactions", page(c, movements, pageOf(c.req.query("page"))));
    });
}

function success(c: Context, message: string, data: unknown) {
  return c.json({ status: "success", message, data });
}

/** A page number of the query; anything but a positive whole number asks for the first page. */
function pageOf(param: string | undefined): number {
  return param !== undefined && /^[1-9][0-9]{0,5}$/.test(param) ? Number(param) : 1;
}

/** One page in the shape of a paginated list, with the addresses of its neighbours. */
function page(c: Context, movements: WalletMovement[], current: number) {
  const path = `${new URL(c.req.url).origin}/api/wallet/transactions`;
  const total = movements.length;
  const lastPage = Math.max(1, Math.ceil(total / PER_PAGE));
  const start = (current - 1) * PER_PAGE;
  const items = movements.slice(start, start + PER_PAGE);
  const at = (n: number) => `${path}?page=${n}`;
  return {
    current_page: current,
    data: items.map(transactionRecord),
    first_page_url: at(1),
    from: items.length === 0 ? null : start + 1,
    last_page: lastPage,
    last_page_url: at(lastPage),
    next_page_url: current < lastPage ? at(current + 1) : null,
    path,
    per_page: PER_PAGE,
    prev_page_url: current > 1 ? at(current - 1) : null,
    to: items.length === 0 ? null : start + items.length,
    total,
  };
}

/** Amounts go out as decimal texts, as the shop's database writes them. */
function transactionRecord(m: WalletMovement) {
  return {
    id: m.id,
    user_id: m.accountId,
    type: m.type,
    amount: m.amount.toFixed(2),
    balance_after: m.balanceAfter.toFixed(2),
    transaction_type: m.description,
    created_at: m.createdAt,
    updated_at: m.createdAt,
  };
}
