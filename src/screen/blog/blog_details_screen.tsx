import { BlogDetailsLayout } from "./widget/blog_details_layout";

export type BlogDetailsScreenProps = { blogId: number };

/** The screen of "/blogDetails": one post, by its id. */
export default function BlogDetailsScreen({ blogId }: BlogDetailsScreenProps) {
  return <BlogDetailsLayout blogId={blogId} />;
}
