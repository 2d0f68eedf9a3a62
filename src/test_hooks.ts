import type { Container } from "./controllers/container";
import { selectedDeliveryAddress } from "./controllers/more_controller";
import { replyBody } from "./controllers/reply_reader";
import { User } from "./data/models/authentication/user";
import { record } from "./data/models/json_reader";
import { Product, ProductStore } from "./data/models/product/product";
import { type DetailedProduct, ProductDetails } from "./data/models/product/product_details";
import { BrowserMessaging } from "./platform/messaging";
import { readPushMessage } from "./platform/push_message";
import { messagingPortProvider } from "./platform/push_ports";
import {
  BoxNames,
  boxStoreProvider,
  hiveRepositoryProvider,
} from "./repository/common/hive_interface/hive_service";
import { productRepositoryProvider } from "./repository/product_repository";
import { ContextLess } from "./routes/context_less";
import { openAddressModalBottomSheet } from "./screen/Checkout/widget/address_modal_bottom_sheet_opener";
import { openAddCartProductSheet } from "./widgets/add_cart_product_bottom_sheet_opener";

/** Handles for browser journeys; only the e2e build includes this module. */
export function installTestHooks(container: Container): void {
  const hive = container.read(hiveRepositoryProvider);
  const messaging = container.read(messagingPortProvider);
  Object.assign(window, {
    kivocartTest: {
      putSetting: (key: string, value: unknown) => hive.settingsBox.put(key, value),
      saveToken: (token: string) => hive.saveUserAuthToken(token),
      /** Stores a customer record as the sign-in would; its `api_token` serves the questions calls. */
      saveUser: (user: unknown) => hive.saveUserInfo(User.fromMap(user)),
      flush: () => {
        const store = container.read(boxStoreProvider);
        return Promise.all(Object.values(BoxNames).map((name) => store.box(name).flush()));
      },
      /** Hands a message to the foreground handler, as the messaging service would. */
      deliverPush: (raw: unknown) => {
        if (messaging instanceof BrowserMessaging) messaging.receive(readPushMessage(raw));
      },
      /** Opens the add-to-cart sheet for a product over the current screen, as its card would. */
      openAddToCartSheet: async (productId: number) => {
        const reply = await container.read(productRepositoryProvider).getProductDetails(productId);
        const details = replyBody(reply).required("data", record(ProductDetails.fromMap));
        await openAddCartProductSheet(
          ContextLess.context.navigator,
          listProductOf(details.product),
        );
      },
      /** Opens the saved-address picker as the checkout would; gives the id chosen, if any. */
      openAddressPicker: async () => {
        await openAddressModalBottomSheet(ContextLess.context.navigator);
        return container.read(selectedDeliveryAddress).state?.id ?? null;
      },
    },
  });
}

/** The product of a details page as a product list would carry it. */
function listProductOf(product: DetailedProduct): Product {
  const { store } = product;
  return new Product({
    id: product.id,
    name: product.name,
    thumbnail: product.thumbnails.find((t) => t.kind === "image")?.address ?? "",
    price: product.price,
    discountPrice: product.discountPrice,
    discountPercentage: product.discountPercentage,
    rating: product.rating,
    totalReviews: product.totalReviews,
    totalSold: product.totalSold,
    quantity: product.quantity,
    isFavorite: product.isFavorite,
    colors: product.colors,
    sizes: product.sizes,
    brand: product.brand,
    store: new ProductStore({
      id: store.id,
      name: store.name,
      logo: store.logo,
      rating: 0,
      deliveryCharge: store.deliveryFee,
      deliveryChargeType: store.estimatedDeliveryTime,
    }),
  });
}
