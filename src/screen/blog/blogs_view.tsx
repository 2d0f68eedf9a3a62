import { BlogsLayout } from "./widget/blogs_layout";

/** The screen of "/bogs". */
export default function BlogsView() {
  return <BlogsLayout />;
}
