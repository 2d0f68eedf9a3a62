/*
 * Tests the paged blog list and the details of single posts against the demo shop. The list loads
 * its first page by itself, then `getBlogList` starts a new query and `loadMore` continues the
 * current one, so journals here begin with that first request. Slow replies, matched by their
 * query, put answers out of order; prepared replies and drops test failure and recovery. The
 * details tests follow one notifier per post across several openings.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type BlogListState,
  blogDetailsProvder,
  blogListControllerProvider,
  categoriesProvider,
} from "../../src/controllers/blog_controller";
import { blogPostAddress } from "../../src/controllers/blog_post_address";
import { appForFile } from "./app_for_file";

const app = appForFile();
const listPath = "/api/blogs";
const styleGuides = 1;
const techTips = 3;

function blogList() {
  app.hold(blogListControllerProvider);
  return app.container.read(blogListControllerProvider);
}

const state = (): BlogListState => app.container.peek(blogListControllerProvider);

const posts = () => state().items;
const ids = () => posts().map((post) => post.id);

/** A list past its first load of the run. */
async function loadedList() {
  const notifier = blogList();
  // Asks for nothing itself, only waits for the load already under way. A failed load never
  // matches `failure: null`, so the wait times out instead of handing on a broken list.
  await vi.waitFor(() => expect(state()).toMatchObject({ busy: false, failure: null }));
  return notifier;
}

/**
 * Reduces the journal to pairs of category and page, in order of arrival. The first load sends
 * `category_id` without a value, which reads as an empty string, so its pair is `["", "1"]`.
 */
const asked = async () =>
  (await app.shop.journal(listPath)).map((e) => [e.query.category_id, e.query.page]);

/** The demo shop's own reply for one page, as the app would read it. */
async function shopPage(categoryId: number, page: number, perPage = 10) {
  // Fetches directly, past the app's notifier. A prepared reply for the list path could answer
  // this call too, so a test needing the real page has to fetch it first.
  const reply = await fetch(
    `${app.shop.url}${listPath}?page=${page}&per_page=${perPage}&category_id=${categoryId}`,
  );
  return (await reply.json()) as {
    message: string;
    data: {
      total: number;
      blogs: { id: number; slug: string; title: string }[];
      categories: unknown[];
    };
  };
}

describe("the blog list against the demo shop", () => {
  it("loads 20 posts of every category first, then pages to the end and stops", async () => {
    const notifier = await loadedList();
    const [first] = await app.shop.journal(listPath);
    expect(first?.search).toBe("?page=1&per_page=20&category_id");
    expect(app.container.peek(categoriesProvider).map((c) => c.name)).toContain("Tech Tips");

    await notifier.loadMore();
    await notifier.loadMore();
    expect(state().hasMore).toBe(false);
    // Page 3 was the last, so this call must send nothing; the journal check below would otherwise
    // show a fourth page.
    await notifier.loadMore();

    // A missing total becomes -1, which no list length equals, so the check fails instead of
    // passing by chance.
    expect(ids()).toHaveLength(state().total ?? -1);
    expect(new Set(ids()).size).toBe(ids().length);
    expect((await asked()).map(([, page]) => page)).toEqual(["1", "2", "3"]);
  });

  it("narrows to a category, asks for its next page with the same size and category", async () => {
    const notifier = await loadedList();
    await notifier.getBlogList({ categoryId: styleGuides, page: 1, perPage: 10 });
    expect(ids()).toHaveLength(10);
    await notifier.loadMore();

    expect(posts().every((post) => post.category.id === styleGuides)).toBe(true);
    expect(ids()).toHaveLength(state().total ?? -1);
    expect(state().hasMore).toBe(false);
    // Skips the first load and the category's page 1. The third request must repeat the size 10
    // and category 1 of the current query, not the 20 of the first load.
    const [, , page2] = await app.shop.journal(listPath);
    expect(page2?.search).toBe("?page=2&per_page=10&category_id=1");
  });

  it("sends category 0 for every category", async () => {
    const notifier = await loadedList();
    await notifier.getBlogList({ categoryId: 0, page: 1, perPage: 10 });
    // The second request carries an explicit "0", unlike the first load with its empty value,
    // though both ask for every category.
    expect((await asked())[1]).toEqual(["0", "1"]);
    expect(ids()).toHaveLength(10);
  });

  describe("when replies race", () => {
    it("drops page 1 of a chip tapped before the newest", async () => {
      const notifier = await loadedList();
      await app.shop.fault({
        path: listPath,
        kind: "slow",
        delayMs: 400,
        query: { category_id: String(styleGuides) },
      });
      const older = notifier.getBlogList({ categoryId: styleGuides, page: 1, perPage: 10 });
      // Waits until the shop has received the older request before sending the newer one, so the
      // older is certain to be sent first and, being slowed, to be answered last.
      await vi.waitFor(async () => expect(await asked()).toHaveLength(2));
      await notifier.getBlogList({ categoryId: techTips, page: 1, perPage: 10 });
      // Lets the late reply arrive before the list is checked; otherwise it could still replace
      // the posts after the test has passed.
      await older;

      expect(posts().every((post) => post.category.id === techTips)).toBe(true);
      expect(notifier.query).toEqual({ categoryId: techTips, perPage: 10 });
    });

    it("drops a further page of the old query when a chip starts a new one", async () => {
      const notifier = await loadedList();
      await notifier.getBlogList({ categoryId: styleGuides, page: 1, perPage: 10 });
      await app.shop.fault({ path: listPath, kind: "slow", delayMs: 400, query: { page: "2" } });
      const more = notifier.loadMore();
      // Makes sure page 2 is pending before the new query starts. If `loadMore` had not begun,
      // there would be no old reply to drop.
      await vi.waitFor(() => expect(state().loadingMore).toBe(true));
      await notifier.getBlogList({ categoryId: techTips, page: 1, perPage: 10 });
      await more;

      expect(posts().every((post) => post.category.id === techTips)).toBe(true);
      expect(ids()).toHaveLength(10);
      // The new query must also clear the flag of the abandoned page. Left at true, it would
      // describe a load that no longer matters to this list.
      expect(state()).toMatchObject({ loadingMore: false, hasMore: true, failure: null });
    });

    it("asks for a page only when it follows the list of the current query", async () => {
      const notifier = await loadedList();
      await notifier.getBlogList({ categoryId: styleGuides, page: 1, perPage: 10 });
      // This call and the next two do not continue the list of category 1 at size 10: page 3 skips
      // page 2, then the category differs, then the page size does. None may send a request, so
      // the count stays at two.
      await notifier.getBlogList({ categoryId: styleGuides, page: 3, perPage: 10 });
      await notifier.getBlogList({ categoryId: techTips, page: 2, perPage: 10 });
      await notifier.getBlogList({ categoryId: styleGuides, page: 2, perPage: 20 });
      expect(await asked()).toHaveLength(2);
      await app.shop.fault({ path: listPath, kind: "slow", delayMs: 300, query: { page: "2" } });
      // The delay keeps the first call pending while the second is made, so the second must send
      // nothing. The list then holds 10 posts of page 1 and 7 of page 2, which makes 17.
      await Promise.all([notifier.loadMore(), notifier.loadMore()]);

      expect(await asked()).toEqual([
        ["", "1"],
        ["1", "1"],
        ["1", "2"],
      ]);
      expect(ids()).toHaveLength(17);
    });
  });

  it("appends no post twice when a page shifted", async () => {
    const notifier = await loadedList();
    await notifier.getBlogList({ categoryId: styleGuides, page: 1, perPage: 10 });
    // Both pages are fetched before the reply for page 2 is replaced, since the altered one would
    // otherwise answer here as well.
    const page1 = await shopPage(styleGuides, 1);
    const page2 = await shopPage(styleGuides, 2);
    const [last] = page1.data.blogs.slice(-1);
    const [next] = page2.data.blogs;
    // The altered page repeats the last post of page 1 and holds the next post twice. Duplicates
    // must be dropped against the list and within the page itself, so 10 posts grow to 11.
    await app.shop.reply({
      path: listPath,
      query: { page: "2" },
      body: { ...page2, data: { ...page2.data, blogs: [last, next, next] } },
    });
    await notifier.loadMore();

    expect(ids()).toEqual([...page1.data.blogs.map((post) => post.id), next?.id]);
  });

  describe("when a page fails", () => {
    it.each([
      ["a refusal", { kind: "reply", status: 429, body: { message: "Slow down." } }, "Slow down."],
      ["a dropped connection", { kind: "drop" }, expect.stringMatching(/\S/)],
    ] as const)(
      "keeps the posts after %s of page 2, then asks for page 2 again",
      async (_name, fault, text) => {
        const notifier = await loadedList();
        const before = ids();
        await app.shop.fault({ path: listPath, query: { page: "2" }, times: 1, ...fault });
        await notifier.loadMore();

        // `hasMore` stays true after the failure, so another `loadMore` can ask for the same page.
        // With the one-time fault spent, 20 posts become 40.
        expect(state()).toMatchObject({ loadingMore: false, hasMore: true, failure: text });
        expect(ids()).toEqual(before);
        await notifier.loadMore();
        expect(state().failure).toBeNull();
        expect(ids()).toHaveLength(40);
        expect((await asked()).map(([, page]) => page)).toEqual(["1", "2", "2"]);
      },
    );

    it("shows a failed first page over an empty list, asks no further page, and retry recovers", async () => {
      const notifier = await loadedList();
      // The reply itself succeeds, but its one post lacks most of its fields, so the failure comes
      // from reading the body.
      await app.shop.reply({
        path: listPath,
        query: { page: "1" },
        times: 1,
        body: {
          message: "Blogs",
          data: { total: 1, blogs: [{ id: 1, is_new: 1 }], categories: [] },
        },
      });
      await notifier.getBlogList({ categoryId: techTips, page: 1, perPage: 10 });
      expect(state()).toMatchObject({ items: [], busy: false, failure: /^Exception: / });
      await notifier.loadMore();
      // With page 1 failed there is no list to continue, so `loadMore` sends nothing and the
      // journal stays at two requests.
      expect(await asked()).toHaveLength(2);

      // Repeats the failed query with its category and size, which the posts below confirm: 10 of
      // them, all from that category.
      await notifier.retry();
      expect(ids()).toHaveLength(10);
      expect(posts().every((post) => post.category.id === techTips)).toBe(true);
      expect(app.loggedLines().some((line) => line.startsWith("Error fetching blogs: "))).toBe(
        true,
      );
    });
  });
});

describe("a post's details against the demo shop", () => {
  const detailsPath = (id: number) => `/api/blog/${id}/details`;

  async function openPost(id: number) {
    app.hold(blogDetailsProvder(id));
    const notifier = app.container.read(blogDetailsProvder(id));
    // Does its work only for a post whose last load failed. A post that is already loaded keeps
    // its data, so opening it again costs no request.
    await notifier.reloadIfFailed();
    await vi.waitFor(() => expect(notifier.state.kind).not.toBe("loading"));
    return notifier;
  }

  it("loads a post once for the run, with its tags, related posts and full products", async () => {
    const first = await openPost(17);
    // Lets go of the first opening, as leaving the page would. The same notifier must still be
    // there afterwards, with its data and no second request.
    app.releaseHeld();
    const again = await openPost(17);

    expect(again).toBe(first);
    expect(await app.shop.journal(detailsPath(17))).toHaveLength(1);
    const { state } = again;
    if (state.kind !== "data") throw new Error(`the post is ${state.kind}`);
    const { blog, relatedBlogs, relatedProducts } = state.value.data;
    expect(blog.tags.length).toBeGreaterThan(0);
    expect(relatedBlogs.every((post) => post.category.id === blog.category.id)).toBe(true);
    expect(relatedProducts.length).toBeGreaterThan(0);
    expect(relatedProducts.every((product) => product.store.name !== "")).toBe(true);
  });

  it.each([
    ["a dropped connection", { kind: "drop" }],
    ["a refusal", { kind: "reply", status: 404, body: { message: "Blog not found." } }],
  ] as const)("loads a post again at the next opening after %s", async (_name, fault) => {
    // The fault applies once, so three openings make two requests: the failed one, the repeat at
    // the next opening, and none for the third.
    await app.shop.fault({ path: detailsPath(7), times: 1, ...fault });
    const failed = await openPost(7);
    expect(failed.state.kind).toBe("error");
    app.releaseHeld();

    const reopened = await openPost(7);
    expect(reopened.state.kind).toBe("data");
    await openPost(7);
    expect(await app.shop.journal(detailsPath(7))).toHaveLength(2);
  });

  it("rejects an awaited load with the failure", async () => {
    // Opens the post successfully before the fault is set, so the failure can only come from the
    // explicit load below. That load must both reject and turn the loaded state into an error.
    const notifier = await openPost(3);
    await app.shop.fault({
      path: detailsPath(3),
      kind: "reply",
      status: 404,
      body: { message: "Gone." },
    });
    await expect(notifier.getBlogDetails()).rejects.toThrow("Gone.");
    expect(notifier.state.kind).toBe("error");
  });

  it("builds a share address that opens the post's page on the shop", async () => {
    const { data } = await shopPage(styleGuides, 2);
    const post = data.blogs.find((p) => p.slug.startsWith("café"));
    if (!post) throw new Error("the seed has a post with an accented slug");
    // The second argument names a different host, so the result shows that the shop's own address
    // is the one used. The accented letter must be percent-encoded as its two UTF-8 bytes,
    // `%C3%A9`.
    const address = blogPostAddress(app.shop.url, "https://elsewhere.example", post.slug);
    expect(address).toBe(`${app.shop.url}/blog/caf%C3%A9-corner-looks-for-autumn`);

    const page = await fetch(address);
    expect(page.status).toBe(200);
    expect(page.headers.get("content-security-policy")).toContain("default-src 'none'");
    expect(await page.text()).toContain(`<h1>${post.title}</h1>`);
  });
});
