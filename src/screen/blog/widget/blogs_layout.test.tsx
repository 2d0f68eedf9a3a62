/*
 * Runs the blog page inside the whole rendered app over a fake repository whose replies stay
 * pending until a test settles them. Opening the page records its first request, and every later
 * request joins the same list, so a test can check what was asked and choose which request to
 * answer, in which order. The cases cover a failed first load, an empty answer, switching chips
 * while replies are pending, and further pages.
 */
import { act, screen, within } from "@testing-library/react";
import { override } from "../../../controllers/container";
import type { ApiReply } from "../../../data/network/api_client";
import { ApiClientError } from "../../../data/network/api_client_error";
import { blogRepositoryProvider } from "../../../repository/blog_repository";
import { deferred } from "../../../test_support/deferred";
import { renderApp } from "../../../test_support/render_app";

/**
 * Raw reply data, not a model. The title must begin with "Post " because that prefix is how the
 * posts are found again on the screen.
 */
const post = (id: number, categoryId = 1) => ({
  id,
  title: `Post ${id}`,
  slug: `post-${id}`,
  category: { id: categoryId, name: `Category ${categoryId}` },
  post_by: { name: "Nadia Rahman", profile_photo: "https://shop.test/nadia.png" },
  thumbnail: "https://shop.test/post.png",
  total_views: 42,
  description: "<p>Short</p>",
  created_at: "12 Jan, 2025",
  is_new: false,
});

/**
 * The ids match the category ids given to the posts: post(1) falls under 1 and post(4, 3) under 3.
 */
const categories = [
  { id: 1, name: "Style Guides" },
  { id: 3, name: "Tech Tips" },
];

/**
 * The total is given apart from the posts, so a test can claim more than it sends: two posts with
 * a total of 40 leave further pages to ask for, while two with a total of 2 end the list.
 */
const page = (posts: unknown[], total: number): ApiReply => ({
  statusCode: 200,
  data: { message: "Blogs", data: { total, blogs: posts, categories } },
});

type Asked = { categoryId: number | null; page: number; perPage: number };

/** The blog list over a shop whose every reply the test gives by hand, newest last. */
async function openBlog() {
  // One entry for each getBlogs call, in call order, holding its arguments and the handle that
  // settles its promise.
  const asked: (Asked & { answer: ReturnType<typeof deferred<ApiReply>> })[] = [];
  const blogs = {
    getBlogs: (categoryId: number | null, page: number, perPage: number) => {
      const answer = deferred<ApiReply>();
      asked.push({ categoryId, page, perPage, answer });
      return answer.promise;
    },
    // Stays pending for good; these tests look only at the list.
    getBlogDetails: () => new Promise<never>(() => {}),
  };
  const app = await renderApp(<span />, {
    overrides: [override(blogRepositoryProvider, blogs)],
  });
  await act(async () => void app.navigator.pushNamed("/bogs"));
  await screen.findByRole("button", { name: "All Brands" });
  // The default index is worked out at each call, so it means the newest request at that moment.
  // Settling inside act lets the resulting render finish before the test goes on.
  const answer = (outcome: ApiReply | Error, index = asked.length - 1) =>
    act(async () => {
      // This inner name is the deferred reply of the chosen request and hides the function around
      // it.
      const { answer } = asked[index] as (typeof asked)[number];
      if (outcome instanceof Error) answer.reject(outcome);
      else answer.resolve(outcome);
    });
  const titles = () =>
    screen
      .queryAllByRole("listitem")
      .map((item) => within(item).getAllByText(/^Post /)[0]?.textContent);
  // Opening the page must send exactly one request, since the tests count indexes from it.
  expect(asked).toHaveLength(1);
  return { ...app, asked, answer, titles };
}

afterEach(() => vi.restoreAllMocks());

describe("the blog list", () => {
  // A 200 reply whose body is not a blog page must fail just as a 500 does. For the dropped
  // connection only some visible text is required, not its wording.
  it.each([
    ["a refusal", { statusCode: 500, data: { message: "Server Error" } }, /^Exception: /],
    ["a reply that is no blog page", { statusCode: 200, data: "<html>" }, /^Exception: /],
    ["a dropped connection", new ApiClientError("connectionError", "down"), /\S/],
  ] as const)(
    "shows the failure of %s with a way to load again, never an empty list",
    async (_name, outcome, text) => {
      const { answer, asked, titles, user } = await openBlog();
      await answer(outcome);
      expect(screen.getByRole("alert").textContent).toMatch(text);
      expect(screen.queryByRole("progressbar")).toBeNull();

      await user.click(screen.getByRole("button", { name: "Try again" }));
      // The retry repeats the first request unchanged: page 1, 20 posts, no category.
      expect(asked.map(({ page, perPage, categoryId }) => [page, perPage, categoryId])).toEqual([
        [1, 20, null],
        [1, 20, null],
      ]);
      await answer(page([post(1), post(2)], 2));
      expect(titles()).toEqual(["Post 1", "Post 2"]);
      expect(screen.queryByRole("alert")).toBeNull();
    },
  );

  it("shows an empty answer as an empty area: no message, no spinner", async () => {
    const { answer } = await openBlog();
    await answer(page([], 0));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
  });

  it("takes its chips from the first answer; a chip drops the old posts at once and drops the older reply", async () => {
    const { answer, asked, titles, user } = await openBlog();
    await answer(page([post(1), post(4, 3)], 2));
    await user.click(screen.getByRole("button", { name: "Style Guides" }));
    // Nothing has been answered for the new chip yet, so the list is already empty and the spinner
    // stands in for it.
    expect(titles()).toEqual([]);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "Tech Tips" }));
    expect(screen.getByRole("button", { name: "Tech Tips" }).getAttribute("aria-pressed")).toBe(
      "true",
    );

    // Index 2 is the Tech Tips request and index 1 the older Style Guides one. The newer is
    // answered first, so the late reply with Post 1 would replace Post 4 if it were still
    // accepted.
    await answer(page([post(4, 3)], 1), 2);
    await answer(page([post(1)], 1), 1);
    expect(titles()).toEqual(["Post 4"]);
    // The page size changes with the chip: 20 posts without a category, 10 with one.
    expect(asked.map(({ categoryId, perPage }) => [categoryId, perPage])).toEqual([
      [null, 20],
      [1, 10],
      [3, 10],
    ]);
  });

  it("asks for the next page while the list does not fill the screen, and keeps the posts when it fails", async () => {
    const { answer, asked, titles, user } = await openBlog();
    // Two posts out of 40 leave more to load, and the second request comes without any scrolling
    // by the test.
    await answer(page([post(1), post(2)], 40));
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    await answer({ statusCode: 422, data: { message: "The blog is being updated." } });
    expect(titles()).toEqual(["Post 1", "Post 2"]);
    expect(screen.getByRole("alert").textContent).toBe("The blog is being updated.");

    await user.click(screen.getByRole("button", { name: "Try again" }));
    // Page 2 repeats post 2, which must be listed once: 1, 2 and then 2, 3 give 1, 2, 3.
    await answer(page([post(2), post(3)], 40));
    expect(titles()).toEqual(["Post 1", "Post 2", "Post 3"]);
    // The failed page does not advance the count, so the retry asks for page 2 again, not page 3.
    expect(asked.map(({ page }) => page)).toEqual([1, 2, 2]);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
