/*
 * Builds the whole demo blog in memory from fixed lists of titles, tags and authors. Titles are
 * dealt out across the categories in turn, and a post's place in that order decides its id,
 * author, date, view count, tags and which optional parts it lacks. Nothing depends on the clock
 * or on chance, so each seeding gives the same content. Related posts are linked in a second pass,
 * because that needs the complete list.
 */
import type { ArtShape } from "../catalogue/catalogue";

/** A block of a post's body; every text is plain and escaped where it is written out. */
export type BodyBlock =
  | { kind: "paragraph"; text: string }
  | { kind: "heading"; text: string }
  | { kind: "list"; items: string[] }
  | { kind: "link"; text: string; href: string };

export interface BlogCategory {
  id: number;
  name: string;
  /** Catalogue categories whose products a post of this category suggests; empty: the popular ones. */
  productCategoryIds: number[];
  shape: ArtShape;
  colour: string;
}

export interface BlogTag {
  id: number;
  name: string;
  slug: string;
}

export interface BlogAuthor {
  /** Also the number of the author's avatar picture. */
  id: number;
  name: string;
}

export interface BlogPost {
  id: number;
  slug: string;
  title: string;
  /**
   * Must name a category in `BlogData`; `blogPostJson` throws otherwise.
   */
  categoryId: number;
  authorId: number;
  /**
   * Display text such as "28 Jun, 2024", which does not sort by date; the order of the posts
   * carries that.
   */
  createdAt: string;
  views: number;
  /**
   * Set from the post's place when seeding, so it does not change as time passes.
   */
  isNew: boolean;
  body: BodyBlock[];
  tagIds: number[];
  /**
   * Ids of other posts in the same category, the next ones in list order; may be empty.
   */
  relatedPostIds: number[];
  /** Whether the post suggests products at all. */
  suggestsProducts: boolean;
}

export interface BlogData {
  categories: BlogCategory[];
  tags: BlogTag[];
  authors: BlogAuthor[];
  /** Newest first, the order the list sends them in. */
  posts: BlogPost[];
}

const CATEGORIES: BlogCategory[] = [
  { id: 1, name: "Style Guides", productCategoryIds: [1, 4], shape: "dress", colour: "#C2185B" },
  { id: 2, name: "Home & Living", productCategoryIds: [3], shape: "lamp", colour: "#2A9D8F" },
  { id: 3, name: "Tech Tips", productCategoryIds: [2], shape: "headphones", colour: "#29335C" },
  { id: 4, name: "Shop News", productCategoryIds: [], shape: "box", colour: "#E4572E" },
  // A category that has no posts yet: its list is empty.
  { id: 5, name: "Announcements", productCategoryIds: [], shape: "book", colour: "#6C4AB6" },
];

/** Seventeen, ten, thirteen and eight: ten a page gives a short last page, exactly one page, and so on. */
const TITLES: Record<number, string[]> = {
  1: [
    "Five Ways to Wear a Linen Shirt",
    "Building a Capsule Wardrobe on a Budget",
    "The Colour Guide for Summer Evenings",
    "Sneakers That Go With Everything",
    "How to Pick a Watch for Every Wrist",
    "Layering for Cool Mornings",
    "Accessories That Lift a Plain Outfit",
    "Caring for Wool So It Lasts",
    "The Weekend Bag Checklist",
    "Dressing for a Rainy Commute",
    "Skincare Basics in Three Steps",
    "Choosing a Scent for the Office",
    "Street Style From Our Stores",
    "What to Pack for a City Break",
    "Denim Fits Explained",
    "Hats for Sunny Days",
    "Café Corner Looks for Autumn",
  ],
  2: [
    "Small Balcony, Big Garden",
    "Lighting a Reading Nook",
    "Cushions and Throws for a Cosy Sofa",
    "Kitchen Storage That Works",
    "A Calm Bedroom in a Weekend",
    "Houseplants That Forgive You",
    "Setting the Table for Guests",
    "Cleaning Routines That Stick",
    "The Right Pot for Every Plant",
    "Making a Small Flat Feel Larger",
  ],
  3: [
    "Getting the Best Sound From Headphones",
    "Charging Habits That Save Your Battery",
    "Setting Up a Smart Speaker",
    "Keeping Your Phone Safe When Travelling",
    "A Tidy Desk With Fewer Cables",
    "Choosing a Power Bank",
    "Backing Up Your Photos",
    "Noise Cancelling Explained",
    "Five Apps for a Calmer Day",
    "Screen Time Settings for Families",
    "Taking Better Pictures at Night",
    "When to Replace Your Earbuds",
    "A Guide to Wireless Chargers",
  ],
  4: [
    "New Stores Joined This Month",
    "Free Delivery Weekend Is Back",
    "How Our Stores Pack Your Orders",
    "Meet the Team Behind Support",
    "Gift Wrapping Now Available",
    "Our Wallet Gets Faster Refunds",
    "The Summer Sale Starts Soon",
    "Thank You for a Million Orders",
  ],
};

/**
 * A tag's id is its place here plus one, so inserting a name in the middle changes the tags of
 * existing posts. The tag formula in `seedBlog` counts on twelve names.
 */
const TAG_NAMES = [
  "Summer",
  "Budget",
  "How-to",
  "Checklist",
  "Gifts",
  "Care",
  "Small spaces",
  "Travel",
  "Family",
  "Deals",
  "Sustainable",
  "Beginners",
];

const AUTHORS: BlogAuthor[] = [
  { id: 1, name: "Nadia Karim" },
  { id: 2, name: "Jonas Weber" },
  { id: 3, name: "Priya Menon" },
  { id: 4, name: "Tomás Ortega" },
];

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
/**
 * Months count from 0 in `Date.UTC`, so 5 is June and this is 28 June 2024.
 */
const NEWEST = Date.UTC(2024, 5, 28);
const DAY_MS = 86_400_000;
const NEW_POSTS = 5;
/**
 * An upper limit: raising it above 3 also needs more steps in the list that `seedBlog` slices.
 */
const RELATED_POSTS = 3;

/**
 * Turns each run of other characters into one hyphen, so "Home & Living" gives "home-living".
 * Letters of any script stay, accents included: "Café Corner" gives "café-corner". At most one
 * hyphen can be left at either end, which is why trimming a single one is enough. Equal titles
 * give equal slugs.
 */
export function slugOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, "-")
    .replace(/^-|-$/g, "");
}

/**
 * Reads the UTC parts to match `NEWEST`; local getters could show a neighbouring day, depending on
 * the server's time zone.
 */
function dateText(time: number): string {
  const date = new Date(time);
  const day = String(date.getUTCDate()).padStart(2, "0");
  return `${day} ${MONTHS[date.getUTCMonth()]}, ${date.getUTCFullYear()}`;
}

function bodyOf(title: string, category: BlogCategory, index: number): BodyBlock[] {
  const topic = title.toLowerCase();
  const body: BodyBlock[] = [
    {
      kind: "paragraph",
      text: `Our ${category.name} team asked shoppers and store owners what they wish they had known about ${topic}. Here is what they told us.`,
    },
    { kind: "heading", text: "Start with the basics" },
    {
      kind: "paragraph",
      text: "Pick one thing to change this week, not ten. Small steps add up, and you will see what works for you before you spend more.",
    },
    {
      kind: "list",
      items: [
        "Look at what you already have.",
        "Decide what you use every day.",
        "Compare two or three options in our stores.",
      ],
    },
  ];
  // `index` counts from 0, so the first, third, fifth post and so on carry the extra tip, which
  // gives bodies of two lengths.
  if (index % 2 === 0) {
    body.push(
      { kind: "heading", text: "A tip from our stores" },
      {
        kind: "paragraph",
        text: "Read the reviews and ask the store a question before you order: they answer within a day.",
      },
    );
  }
  body.push({
    kind: "link",
    text: "More ideas on the Kivocart website",
    href: `https://kivocart.example/ideas/${slugOf(category.name)}`,
  });
  return body;
}

/** Posts of every category taken in turn, so that the newest posts mix the categories. */
function interleaved(): { title: string; category: BlogCategory }[] {
  // A category without titles, such as 5, becomes an empty list here and adds no posts.
  const lists = CATEGORIES.map((category) =>
    (TITLES[category.id] ?? []).map((title) => ({ title, category })),
  );
  const longest = Math.max(...lists.map((list) => list.length));
  const order: { title: string; category: BlogCategory }[] = [];
  // Each round takes one title per category: the first four posts come from categories 1 to 4, and
  // the fifth is category 1's second title. Shorter lists run out and are skipped, so the last
  // rounds hold category 1 alone, 48 posts in all.
  for (let i = 0; i < longest; i += 1) {
    for (const list of lists) {
      const entry = list[i];
      if (entry) order.push(entry);
    }
  }
  return order;
}

export function seedBlog(): BlogData {
  const tags = TAG_NAMES.map((name, i) => ({ id: i + 1, name, slug: slugOf(name) }));
  // The first post (i = 0, id 1) gets author 1, the date 28 Jun, 2024, 120 + 3919 = 4039 views and
  // tags 2, 6 and 9; each later post is dated three days earlier. The tag offsets 0, 4 and 7
  // differ within twelve, so a post never repeats a tag.
  const posts: BlogPost[] = interleaved().map(({ title, category }, i) => {
    const id = i + 1;
    return {
      id,
      slug: slugOf(title),
      title,
      categoryId: category.id,
      authorId: (AUTHORS[i % AUTHORS.length] as BlogAuthor).id,
      createdAt: dateText(NEWEST - i * 3 * DAY_MS),
      views: 120 + ((id * 7919) % 4000),
      isNew: i < NEW_POSTS,
      body: bodyOf(title, category, i),
      // Some posts carry no keywords, some have no related posts and some suggest no products.
      tagIds: id % 6 === 0 ? [] : [1 + (id % 12), 1 + ((id + 4) % 12), 1 + ((id + 7) % 12)],
      relatedPostIds: [],
      suggestsProducts: id % 9 !== 0,
    };
  });
  for (const post of posts) {
    // Posts 7, 14, 21 and so on keep their empty list, so the details are also seen without
    // related posts.
    if (post.id % 7 === 0) continue;
    const sameCategory = posts.filter((p) => p.categoryId === post.categoryId);
    // The steps wrap round within the category: post 1 relates to 5, 9 and 13, and post 48, the
    // last of category 1, to 1, 5 and 9. Capping the steps at the category's size minus one keeps
    // a post from relating to itself.
    const at = sameCategory.indexOf(post);
    post.relatedPostIds = [1, 2, 3]
      .slice(0, Math.min(RELATED_POSTS, sameCategory.length - 1))
      .map((step) => (sameCategory[(at + step) % sameCategory.length] as BlogPost).id);
  }
  // Categories and authors are the shared module arrays, not copies, so a change to them would
  // show in every seeded blog.
  return { categories: CATEGORIES, tags, authors: AUTHORS, posts };
}
