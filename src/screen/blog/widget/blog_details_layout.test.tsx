/*
 * Opens a post's page by its route name over a faked repository and URL launcher, then checks
 * sharing, the sections shown and when posts are fetched. detailsReply builds the server's answer;
 * openPost serves it by id and records the ids asked for and the addresses launched, which the
 * tests read back. One share case calls the share_media functions directly, to see the error and
 * the log entry without a page.
 */
import { act, screen, within } from "@testing-library/react";
import { override } from "../../../controllers/container";
import type { ApiReply } from "../../../data/network/api_client";
import { baseUrlProvider } from "../../../data/network/base_url";
import { urlLauncherPortProvider } from "../../../platform/url_launcher";
import { blogRepositoryProvider } from "../../../repository/blog_repository";
import { renderApp, routeNames } from "../../../test_support/render_app";
import { redirectToPlatform, shareAddress } from "./share_media";

const listed = (id: number, title: string) => ({
  id,
  title,
  slug: `post-${id}`,
  category: { id: 2, name: "Style guides" },
  post_by: { name: "Nadia Rahman", profile_photo: "https://shop.test/nadia.png" },
  thumbnail: "https://shop.test/post.png",
  total_views: 42,
  description: "<p>Short</p>",
  created_at: "12 Jan, 2025",
  is_new: false,
});

function detailsReply(
  id: number,
  options: { slug?: string; tags?: unknown[]; related?: unknown[] } = {},
): ApiReply {
  // The order matters: slug and description come after the spread, so they replace the short
  // values of a list entry. Popular posts and related products stay empty.
  return {
    statusCode: 200,
    data: {
      message: "Blog details",
      data: {
        blog: {
          ...listed(id, `Post ${id}`),
          slug: options.slug ?? `post-${id}`,
          description: "<p>Layer <b>light</b> fabrics.</p>",
          tags: options.tags ?? [{ id: 1, name: "Linen", slug: "linen" }],
        },
        related_blogs: options.related ?? [listed(8, "Autumn colours")],
        popular_blogs: [],
        related_products: [],
      },
    },
  };
}

/** A post's page over a shop that answers each id with `reply(id)`. */
async function openPost(
  id: number,
  reply: (id: number) => Promise<ApiReply>,
  options: { baseUrl?: string } = {},
) {
  const asked: number[] = [];
  const launched: string[] = [];
  const blogs = {
    // Never settles, so a list asked for along the way stays loading and cannot change anything
    // during a test.
    getBlogs: () => new Promise<never>(() => {}),
    getBlogDetails: (blogId: number) => {
      asked.push(blogId);
      return reply(blogId);
    },
  };
  const app = await renderApp(<span />, {
    overrides: [
      override(blogRepositoryProvider, blogs),
      override(baseUrlProvider, options.baseUrl ?? "https://api.shop.example"),
      override(urlLauncherPortProvider, {
        launch: (url: string) => {
          launched.push(url);
          return true;
        },
        openWatchable: () => null,
      }),
    ],
  });
  const open = async (postId: number) => {
    await act(async () => void app.navigator.pushNamed("/blogDetails", postId));
  };
  await open(id);
  return { ...app, asked, launched, open };
}

afterEach(() => vi.restoreAllMocks());

describe("sharing a post", () => {
  it("opens each network's share page with the post's address appended, its slug one encoded segment", async () => {
    // Unencoded, the ? would start a query, the / a second path segment and the # a fragment. In
    // the expected address a space becomes %20, & %26, ? %3F, / %2F and # %23.
    const slug = "linen & silk?/#1";
    const { user, launched } = await openPost(7, async (id) => detailsReply(id, { slug }));
    const share = await screen.findByRole("heading", { name: "Share with your network" });
    // Looking beside the heading leaves out buttons elsewhere on the page, such as related posts.
    // The tiles are pressed in document order, and the expected list relies on that order.
    const tiles = within(share.parentElement as HTMLElement).getAllByRole("button");
    for (const tile of tiles) await user.click(tile);

    const post = "https://api.shop.example/blog/linen%20%26%20silk%3F%2F%231";
    expect(launched).toEqual([
      `https://www.facebook.com/sharer/sharer.php?u=${post}`,
      `https://www.linkedin.com/shareArticle?mini=true&url=${post}`,
      `https://twitter.com/intent/tweet?url=${post}`,
      `https://pinterest.com/pin/create/button/?url=${post}`,
    ]);
    expect(launched.map((address) => new URL(address).hostname)).not.toContain("blog.shop.example");
  });

  it("takes the app's own origin when no shop address is set", async () => {
    // openPost falls back with ??, which replaces just null and undefined, so the baseUrl given
    // here reaches the provider as it is.
    const { user, launched } = await openPost(7, async (id) => detailsReply(id), { baseUrl: "" });
    await user.click(await screen.findByRole("button", { name: "Linkedin" }));
    expect(launched).toEqual([
      `https://www.linkedin.com/shareArticle?mini=true&url=${location.origin}/blog/post-7`,
    ]);
  });

  it.each([
    ["Mastodon", "https://shop.example/blog/a", "Error: ", "Error: Unsupported platform: Mastodon"],
    ["Twitter", "shop/blog/a", "Error: ", "Error: Invalid content URL: shop/blog/a"],
  ])("%s with the address %j only writes to the log", (network, post, prefix, logged) => {
    // shareAddress throws, while redirectToPlatform catches the error and logs it. The slice takes
    // off the 7 characters of "Error: ", which belong to the error's string form and not to its
    // message.
    expect(() => shareAddress(network, post)).toThrow(logged.slice("Error: ".length));
    const launch = vi.fn(() => true);
    // The origin is the address without "/blog/a", and with the slug "a" the same address is put
    // together again: "shop" becomes "shop/blog/a".
    redirectToPlatform(
      { launch, openWatchable: () => null },
      { baseUrl: "", origin: post.replace("/blog/a", "") },
      network,
      "a",
    );
    expect(launch).not.toHaveBeenCalled();
    expect(console.debug).toHaveBeenCalledWith(prefix, logged);
  });
});

describe("the post's page", () => {
  it("shows the post, its keywords and related posts; a related post opens over it", async () => {
    const { user, navigator, asked } = await openPost(7, async (id) => detailsReply(id));
    expect(await screen.findByRole("heading", { name: "Post 7" })).toBeTruthy();
    expect(screen.getByText("Linen")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Related Products" })).toBeTruthy();

    await user.click(screen.getByRole("button", { name: "Autumn colours" }));
    expect(await screen.findByRole("heading", { name: "Post 8" })).toBeTruthy();
    // Both entries are on the stack: the related post was pushed over the first one and did not
    // replace it.
    expect(routeNames(navigator).slice(-2)).toEqual(["/blogDetails", "/blogDetails"]);
    expect(asked).toEqual([7, 8]);
  });

  it("leaves out the keyword card and related posts when there are none", async () => {
    await openPost(7, async (id) => detailsReply(id, { tags: [], related: [] }));
    // Waiting for the loaded post comes first; during loading the headings are missing anyway, and
    // the checks below would prove nothing.
    await screen.findByRole("heading", { name: "Post 7" });
    expect(screen.queryByRole("heading", { name: "Related Keywords" })).toBeNull();
    expect(screen.queryByRole("heading", { name: "Related Blogs" })).toBeNull();
    expect(screen.getByRole("heading", { name: "Related Products" })).toBeTruthy();
  });

  it("keeps a loaded post for the run, and loads a failed one again at its next opening", async () => {
    let calls = 0;
    const { navigator, asked, open } = await openPost(7, async (id) => {
      calls += 1;
      // The counter runs over all ids: call 1 is post 7, call 2 the first opening of 9 and call 3
      // its second. Only call 2 fails.
      if (id === 9 && calls === 2) throw new Error("Connection reset");
      return detailsReply(id);
    });
    await screen.findByRole("heading", { name: "Post 7" });
    await open(9);
    expect(await screen.findByRole("alert")).toHaveProperty(
      "textContent",
      "Exception: Connection reset",
    );

    act(() => navigator.pop());
    await open(9);
    expect(await screen.findByRole("heading", { name: "Post 9" })).toBeTruthy();
    // Two pops take away the pages of 9 and 7, so the next opening builds a new page for 7. The
    // list of asked ids still holds 7 once, which shows that the loaded post was kept.
    act(() => navigator.pop());
    act(() => navigator.pop());
    await open(7);
    expect(await screen.findByRole("heading", { name: "Post 7" })).toBeTruthy();
    expect(asked).toEqual([7, 9, 9]);
  });
});
