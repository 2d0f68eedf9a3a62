/*
 * Holds the fixed lists from which the seeding steps build the catalogue. For categories, brands
 * and stores the position in the list becomes the id, and sizes are numbered in the order their
 * names first appear; only colours carry their own ids. Inserting or moving an entry therefore
 * renumbers those after it, while other modules refer to certain products, stores and a category
 * by number. The length of a list also affects which entry a random draw lands on, so even an
 * addition at the end can change the generated data.
 */
import type { ArtShape } from "./catalogue";

/** How the products of a kind are offered: their options and price range. */
export type OptionKind = "clothing" | "shoes" | "gadget" | "home" | "volume" | "weight" | "none";

/**
 * One row describes a group of products that share a picture shape, a price range and a kind of
 * options. The same type, without the name, describes the products of a category that has no
 * sub-categories.
 */
export interface SubCategoryTable {
  /**
   * Used for the sub-category only. Product names are put together from NAME_WORDS and the nouns
   * below.
   */
  name: string;
  /**
   * Copied to the sub-category and to each of its products, so it may differ from the shape of the
   * category: Fashion shows a shirt, its Bags a bag.
   */
  shape: ArtShape;
  /**
   * How many products to generate, which also fixes their ids. The first five Fashion counts, 8,
   * 5, 4, 3 and 3, add up to 23, so Shoes starts at 24 and its 22 products end at 45. The
   * showcase, product 42, is a shoe for that reason. Changing a count moves all later products,
   * and the hand-made cases, which go by id, would then land on products of another kind.
   */
  count: number;
  /**
   * Each product name joins one of these to one of the 22 NAME_WORDS, and no generated name is
   * used twice. Three nouns allow 66 names, which must stay well above the count, or the search
   * for a free name becomes slow and in the end never finishes.
   */
  nouns: readonly string[];
  /**
   * Decides which colours and sizes a product may have and which texts describe it. It follows the
   * options needed and not the subject: Headphones are "home" because that kind has colours but no
   * sizes, while "none" has neither.
   */
  options: OptionKind;
  /** Lowest and highest regular price. */
  prices: readonly [number, number];
}

/**
 * A category fills either its sub-categories or its own product group. If own is set, seedProducts
 * takes the products from it alone and gives them no sub-category id.
 */
export interface CategoryTable {
  name: string;
  /**
   * Stands for the category itself. Products take the shape of their group.
   */
  shape: ArtShape;
  /**
   * A hex colour for the category itself. It does not reach the products, whose art colour is
   * drawn from ART_COLOURS.
   */
  color: string;
  /**
   * The order decides both the sub-category ids, which run on from one category to the next, and
   * the product ids. An empty list is valid and gives a category without sub-categories, as with
   * Books & Stationery.
   */
  subCategories: readonly SubCategoryTable[];
  /** Only for a category without sub-categories. */
  own?: Omit<SubCategoryTable, "name">;
}

/**
 * 250 products in all, numbered in this order: Fashion has exactly 45 (its Shoes, 24 to 45, more
 * than 20), Books none of its own sub-categories.
 */
export const CATEGORY_TABLE: readonly CategoryTable[] = [
  {
    name: "Fashion",
    shape: "shirt",
    color: "#E5677D",
    subCategories: [
      {
        name: "Shirts & Tops",
        shape: "shirt",
        count: 8,
        nouns: ["Linen Shirt", "Oxford Shirt", "Cotton Tee", "Striped Polo", "Henley Top"],
        options: "clothing",
        prices: [14, 48],
      },
      {
        name: "Dresses",
        shape: "dress",
        count: 5,
        nouns: ["Wrap Dress", "Maxi Dress", "Sundress", "Shirt Dress"],
        options: "clothing",
        prices: [29, 89],
      },
      {
        name: "Bags",
        shape: "bag",
        count: 4,
        nouns: ["Tote Bag", "Backpack", "Crossbody Bag", "Weekender"],
        options: "home",
        prices: [22, 120],
      },
      {
        name: "Watches",
        shape: "watch",
        count: 3,
        nouns: ["Field Watch", "Dress Watch", "Dive Watch"],
        options: "home",
        prices: [60, 260],
      },
      {
        name: "Hats & Scarves",
        shape: "hat",
        count: 3,
        nouns: ["Bucket Hat", "Wool Beanie", "Knit Scarf"],
        options: "home",
        prices: [9, 35],
      },
      {
        name: "Shoes",
        shape: "shoe",
        count: 22,
        nouns: ["Canvas Sneaker", "Trail Runner", "Leather Loafer", "Suede Boot", "Slip-On"],
        options: "shoes",
        prices: [35, 140],
      },
    ],
  },
  {
    name: "Electronics",
    shape: "phone",
    color: "#4A7BD9",
    subCategories: [
      {
        name: "Phones",
        shape: "phone",
        count: 10,
        nouns: ["Smartphone", "Compact Phone", "Phone Pro"],
        options: "gadget",
        prices: [149, 899],
      },
      {
        name: "Headphones",
        shape: "headphones",
        count: 9,
        nouns: ["Wireless Earbuds", "Studio Headphones", "Sport Earphones"],
        options: "home",
        prices: [19, 249],
      },
      {
        name: "Speakers",
        shape: "speaker",
        count: 7,
        nouns: ["Bluetooth Speaker", "Soundbar", "Pocket Speaker"],
        options: "home",
        prices: [25, 320],
      },
      {
        name: "Smart Watches",
        shape: "watch",
        count: 6,
        nouns: ["Fitness Band", "Smart Watch", "Kids Watch"],
        options: "home",
        prices: [39, 299],
      },
      {
        name: "Chargers & Cables",
        shape: "plug",
        count: 6,
        nouns: ["Fast Charger", "USB-C Cable", "Power Bank"],
        options: "none",
        prices: [8, 59],
      },
    ],
  },
  {
    name: "Home & Living",
    shape: "lamp",
    color: "#D9A441",
    subCategories: [
      {
        name: "Lamps",
        shape: "lamp",
        count: 9,
        nouns: ["Desk Lamp", "Floor Lamp", "Bedside Lamp"],
        options: "home",
        prices: [18, 140],
      },
      {
        name: "Cushions & Throws",
        shape: "cushion",
        count: 8,
        nouns: ["Velvet Cushion", "Linen Cushion", "Knit Throw"],
        options: "home",
        prices: [12, 65],
      },
      {
        name: "Kitchenware",
        shape: "pot",
        count: 10,
        nouns: ["Cast Iron Pot", "Saucepan", "Teapot", "Mixing Bowl"],
        options: "home",
        prices: [9, 120],
      },
      {
        name: "Storage",
        shape: "box",
        count: 7,
        nouns: ["Storage Box", "Woven Basket", "Shoe Rack"],
        options: "none",
        prices: [7, 55],
      },
    ],
  },
  {
    name: "Beauty",
    shape: "bottle",
    color: "#B86BC9",
    subCategories: [
      {
        name: "Skincare",
        shape: "bottle",
        count: 12,
        nouns: ["Face Serum", "Day Cream", "Cleansing Gel", "Sun Lotion"],
        options: "volume",
        prices: [8, 54],
      },
      {
        name: "Fragrance",
        shape: "perfume",
        count: 10,
        nouns: ["Eau de Parfum", "Body Mist", "Eau de Toilette"],
        options: "volume",
        prices: [19, 110],
      },
      {
        name: "Hair Care",
        shape: "bottle",
        count: 10,
        nouns: ["Shampoo", "Conditioner", "Hair Oil"],
        options: "volume",
        prices: [6, 32],
      },
    ],
  },
  {
    name: "Sports & Outdoors",
    shape: "ball",
    color: "#3FA37A",
    subCategories: [
      {
        name: "Fitness",
        shape: "dumbbell",
        count: 9,
        nouns: ["Dumbbell Set", "Kettlebell", "Yoga Mat", "Jump Rope"],
        options: "weight",
        prices: [9, 120],
      },
      {
        name: "Cycling",
        shape: "bicycle",
        count: 6,
        nouns: ["City Bike", "Bike Helmet", "Bike Light"],
        options: "home",
        prices: [15, 480],
      },
      {
        name: "Camping",
        shape: "tent",
        count: 8,
        nouns: ["Dome Tent", "Sleeping Bag", "Camp Stove"],
        options: "home",
        prices: [19, 260],
      },
      {
        name: "Team Sports",
        shape: "ball",
        count: 7,
        nouns: ["Football", "Basketball", "Volleyball"],
        options: "home",
        prices: [12, 45],
      },
    ],
  },
  {
    name: "Toys & Kids",
    shape: "teddy",
    color: "#F08A4B",
    subCategories: [
      {
        name: "Plush Toys",
        shape: "teddy",
        count: 10,
        nouns: ["Teddy Bear", "Plush Bunny", "Plush Fox"],
        options: "home",
        prices: [9, 39],
      },
      {
        name: "Building Blocks",
        shape: "blocks",
        count: 10,
        nouns: ["Block Set", "Castle Kit", "Marble Run"],
        options: "none",
        prices: [12, 89],
      },
      {
        name: "Baby Care",
        shape: "bottle",
        count: 8,
        nouns: ["Baby Bottle", "Baby Lotion", "Teether"],
        options: "volume",
        prices: [5, 29],
      },
    ],
  },
  {
    name: "Groceries",
    shape: "cup",
    color: "#8C6A4F",
    subCategories: [
      {
        name: "Coffee & Tea",
        shape: "cup",
        count: 9,
        nouns: ["Coffee Beans", "Green Tea", "Chai Blend"],
        options: "weight",
        prices: [4, 24],
      },
      {
        name: "Snacks",
        shape: "jar",
        count: 8,
        nouns: ["Trail Mix", "Oat Cookies", "Roasted Almonds"],
        options: "weight",
        prices: [3, 15],
      },
      {
        name: "Spices & Sauces",
        shape: "jar",
        count: 8,
        nouns: ["Chili Sauce", "Curry Powder", "Olive Oil"],
        options: "weight",
        prices: [3, 19],
      },
    ],
  },
  {
    name: "Books & Stationery",
    shape: "book",
    color: "#5C6BC0",
    subCategories: [],
    own: {
      shape: "book",
      count: 18,
      nouns: ["Notebook", "Sketchbook", "Planner", "Novel", "Cookbook", "Travel Guide"],
      options: "none",
      prices: [4, 38],
    },
  },
];

/** Words that make product names believable and tell products of one kind apart. */
export const NAME_WORDS = [
  "Aurora",
  "Breeze",
  "Cedar",
  "Drift",
  "Ember",
  "Fjord",
  "Harbor",
  "Juniper",
  "Kestrel",
  "Lagoon",
  "Meadow",
  "Nimbus",
  "Orchard",
  "Pebble",
  "Quarry",
  "Riviera",
  "Sable",
  "Tundra",
  "Umber",
  "Velvet",
  "Willow",
  "Zephyr",
] as const;

/**
 * The position gives the brand id, 1 to 8, and the showcase product is tied to brand 1. The last
 * entry is the one brand marked as having no image, so a brand added at the end takes over that
 * role and gives the present last one an image. The length is also the upper end of the brand
 * draw, where it means no brand.
 */
export const BRAND_TABLE = [
  { name: "Norvik", color: "#1F5FAF" },
  { name: "Solenne", color: "#C0486A" },
  { name: "Tavaro", color: "#2E8B57" },
  { name: "Quillby", color: "#7B52C1" },
  { name: "Mirelle", color: "#D07A2B" },
  { name: "Brightfold", color: "#2A9DA8" },
  { name: "Oakhaven", color: "#7A5A3A" },
  { name: "Zentro", color: "#4B4F58" },
] as const;

/**
 * The position gives the store id, and several ids have a fixed role: 3 has exactly 20 reviews, 5
 * is the showcase store, 14 is "Busy" and 25, the last, is "Offline". Inserting a name before one
 * of them hands its role to the neighbour above. The names also appear in the store descriptions
 * and as the author of most answers.
 */
export const STORE_NAMES = [
  "Harbor Lane Goods",
  "Maple & Thread",
  "Pixel Bazaar",
  "Sunny Corner Shop",
  "Lumen Street Market",
  "Northwind Outfitters",
  "Copper Kettle Home",
  "Bloom & Bristle",
  "Little Acorn Toys",
  "Greenleaf Pantry",
  "Inkwell Books",
  "Summit Sports Co.",
  "Velvet Fern Beauty",
  "Tidewater Trading",
  "Brickyard Electronics",
  "Willow Creek Living",
  "Saffron Spice House",
  "Bright Sparks Kids",
  "Cobblestone Shoes",
  "Silverline Gadgets",
  "Meadowlark Crafts",
  "Paper Lantern Co.",
  "Urban Nest",
  "Riverbend Outdoors",
  "Quiet Hours Studio",
] as const;

/**
 * Products draw one of these at random, while stores take them in turn and start over after the
 * twelfth. Stores 1, 13 and 25 therefore share the first colour.
 */
export const ART_COLOURS = [
  "#E4572E",
  "#F3A712",
  "#29335C",
  "#669BBC",
  "#3F8F5F",
  "#A23E48",
  "#6C4AB6",
  "#2A9D8F",
  "#E76F51",
  "#264653",
  "#B5838D",
  "#D4A017",
] as const;

/** The colours products come in; names in lower case as the server stores them. */
export const COLOUR_TABLE = [
  { id: 1, name: "red", code: "#D62828" },
  { id: 2, name: "blue", code: "#1D4ED8" },
  { id: 3, name: "green", code: "#2E7D32" },
  { id: 4, name: "black", code: "#111111" },
  { id: 5, name: "white", code: "#FFFFFF" },
  { id: 6, name: "grey", code: "#8A8A8A" },
  { id: 7, name: "navy", code: "#1B2A4A" },
  { id: 8, name: "beige", code: "#D8C3A5" },
  { id: 9, name: "pink", code: "#EC8FB1" },
  { id: 10, name: "yellow", code: "#F2C230" },
  { id: 11, name: "silver", code: "#C0C4CC" },
  { id: 12, name: "orange", code: "#F07F2A" },
] as const;

/** Size names per kind of product, smallest first; each distinct name gets one id. */
export const SIZE_TABLE: Readonly<Partial<Record<OptionKind, readonly string[]>>> = {
  clothing: ["S", "M", "L", "XL"],
  shoes: ["39", "40", "41", "42", "43", "44"],
  gadget: ["64 GB", "128 GB", "256 GB"],
  volume: ["30 ml", "50 ml", "100 ml"],
  weight: ["250 g", "500 g", "1 kg"],
};

/**
 * Reviews use the position from 1 as the customer id, so 16 names give 1 to 16. Questions number
 * the same names from 101, which gives 101 to 116, and keep 199 for the asker without a name. The
 * list can grow to 98 names before the two meet.
 */
export const CUSTOMER_NAMES = [
  "Nadia Karim",
  "Jonas Weber",
  "Priya Menon",
  "Tomás Ortega",
  "Hana Sato",
  "Elif Demir",
  "Kwame Mensah",
  "Sofia Rossi",
  "Yusuf Ali",
  "Maya Cohen",
  "Liam Byrne",
  "Aisha Bello",
  "Mateo Silva",
  "Ingrid Holm",
  "Rafael Costa",
  "Zara Hussain",
] as const;

/** Review texts by star count, 1 to 5. */
export const REVIEW_TEXTS: readonly (readonly string[])[] = [
  [
    "Arrived damaged and support was slow to answer.",
    "Not as described. I sent it back.",
    "Stopped working after a week.",
  ],
  [
    "The quality is lower than the pictures suggest.",
    "Delivery took much longer than promised.",
    "Smaller than I expected.",
  ],
  [
    "Decent for the price, nothing special.",
    "It does the job, but the finish could be better.",
    "Average. Packaging was good though.",
  ],
  [
    "Good value and quick delivery.",
    "Very happy with it, would buy again.",
    "Nice quality, true to the description.",
  ],
  [
    "Excellent! Exactly what I was looking for.",
    "Superb quality and it arrived a day early.",
    "Love it. Already ordered another one as a gift.",
  ],
];
