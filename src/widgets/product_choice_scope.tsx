import { createContext, type ReactNode, useContext, useId } from "react";
import {
  type ProductChoice,
  type ProductChoiceNotifier,
  productChoiceProvider,
} from "../controllers/product_choice_controller";
import { useRead, useWatch } from "../controllers/provider";

const ProductChoiceContext = createContext<string | null>(null);

/** Gives the page inside it a colour and size choice of its own, kept while the page is shown. */
export function ProductChoiceScope(props: { children: ReactNode }) {
  const pageId = useId();
  useRead(productChoiceProvider(pageId));
  return (
    <ProductChoiceContext.Provider value={pageId}>{props.children}</ProductChoiceContext.Provider>
  );
}

/** The choice of the page the caller is on, and its notifier; the caller follows its changes. */
export function useProductChoice(): {
  readonly choice: ProductChoice;
  readonly notifier: ProductChoiceNotifier;
} {
  const pageId = useContext(ProductChoiceContext);
  if (pageId === null) throw new Error("useProductChoice needs a ProductChoiceScope above it");
  const provider = productChoiceProvider(pageId);
  return { choice: useWatch(provider), notifier: useRead(provider) };
}
