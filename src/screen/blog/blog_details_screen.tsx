import { PlaceholderScreen } from "../placeholder_screen";

export type BlogDetailsScreenProps = { blogId: number };

export default function BlogDetailsScreen(props: BlogDetailsScreenProps) {
  return <PlaceholderScreen name="BlogDetailsScreen" args={props} />;
}
