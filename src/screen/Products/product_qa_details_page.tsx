import { PlaceholderScreen } from "../placeholder_screen";

export type ProductQADetailsPageProps = { productId: number };

export default function ProductQADetailsPage(props: ProductQADetailsPageProps) {
  return <PlaceholderScreen name="ProductQADetailsPage" args={props} />;
}
