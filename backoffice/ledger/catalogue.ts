/*
 * Supplies the constant tables behind the demo accounts: who they are, what they sell, and the
 * pools that names, reasons and remarks come from. Nothing here computes or keeps state, and the
 * tables refer to each other only by id, as the order type weights do with the order types. Prices
 * are in rupees, while the ledger types hold paise, so code that turns a menu price into a ledger
 * price has to multiply by 100.
 */
import type { Outlet, TaxRate } from './types';

/** Fixed business data of the demo accounts; only volumes and bills come from the random source. */

export interface AccountBlueprint {
  id: string;
  name: string;
  /** First store id; the account's outlets are numbered on from it. */
  firstStoreId: number;
  /**
   * The id is left out because it follows from the position: with a first store id of 7, the third
   * outlet becomes store 9. Inserting or reordering entries therefore renumbers the outlets after
   * them.
   */
  outlets: Omit<Outlet, 'id'>[];
  /** Average bills per outlet and day, before weekday and outlet variation. */
  dailyBills: number;
  /**
   * Lower-case names, the form `PaymentMode.name` holds; the id codes are not part of the
   * blueprint.
   */
  paymentModes: string[];
  /** Price level against the base menu (1 = as listed). */
  priceFactor: number;
}

/**
 * Order matters: generate.test.ts expects the single outlet first, then the chain of at least six,
 * then the account of three. The id ranges must not meet either. They are now 3, 7 to 14 and 21 to
 * 23, so the chain has room for six more outlets before it reaches 21.
 */
export const ACCOUNT_BLUEPRINTS: readonly AccountBlueprint[] = [
  {
    id: 'spice-garden',
    name: 'Spice Garden',
    // Single digits on purpose: with the chain's two-digit ids the key order of answer maps gets exercised.
    firstStoreId: 3,
    outlets: [{ name: 'Spice Garden', ares: 'Koramangala', city: 'Bengaluru' }],
    dailyBills: 46,
    paymentModes: ['cash', 'card', 'upi'],
    priceFactor: 1,
  },
  {
    id: 'tandoor-house',
    name: 'Tandoor House',
    firstStoreId: 7,
    outlets: [
      { name: 'Tandoor House Bandra', ares: 'Bandra West', city: 'Mumbai' },
      { name: 'Tandoor House Powai', ares: 'Powai', city: 'Mumbai' },
      { name: 'Tandoor House Koregaon Park', ares: 'Koregaon Park', city: 'Pune' },
      { name: 'Tandoor House Connaught Place', ares: 'Connaught Place', city: 'New Delhi' },
      { name: 'Tandoor House Indiranagar', ares: 'Indiranagar', city: 'Bengaluru' },
      { name: 'Tandoor House Banjara Hills', ares: 'Banjara Hills', city: 'Hyderabad' },
      // A city-only outlet: the area is not always filled in at the till.
      { name: 'Tandoor House Salt Lake', ares: '', city: 'Kolkata' },
      { name: 'Tandoor House T Nagar', ares: 'T Nagar', city: 'Chennai' },
    ],
    dailyBills: 28,
    paymentModes: ['cash', 'card', 'upi', 'wallet', 'online'],
    priceFactor: 1.15,
  },
  {
    // A small chain of its own, so that an owner of several accounts has more than two to compare.
    id: 'coastal-curry',
    name: 'Coastal Curry Co',
    firstStoreId: 21,
    outlets: [
      { name: 'Coastal Curry Co Panaji', ares: 'Panaji', city: 'Goa' },
      { name: 'Coastal Curry Co Mangaluru', ares: 'Hampankatta', city: 'Mangaluru' },
      { name: 'Coastal Curry Co Kochi', ares: 'Fort Kochi', city: 'Kochi' },
    ],
    dailyBills: 34,
    paymentModes: ['cash', 'card', 'upi'],
    priceFactor: 1.05,
  },
];

/**
 * `seated` decides more than a label: orders of an unseated type must have a null table and
 * captain, and the kitchen gives seated tickets 20 to 50 minutes to settle after dispatch instead
 * of 5 to 20.
 */
export const ORDER_TYPES = [
  { id: 1, name: 'Dine In', seated: true },
  { id: 2, name: 'Take Away', seated: false },
  { id: 3, name: 'Delivery', seated: false },
  { id: 4, name: 'Online', seated: false },
] as const;

/**
 * Pairs of order type id and weight, in the shape `Random.weighted` takes. They add up to 100,
 * though any total would work. A draw of 0.6 gives 60; less 55 leaves 5, less 18 goes below zero,
 * so id 2 is chosen.
 */
export const ORDER_TYPE_WEIGHTS: readonly (readonly [number, number])[] = [
  [1, 55],
  [2, 18],
  [3, 15],
  [4, 12],
];

/**
 * Keep CGST first: the tests read an order's tax split by position. On a taxable 100000 paise each
 * rate gives 2500, 5 percent together.
 */
export const TAXES: readonly TaxRate[] = [
  { name: 'CGST', rate: 2.5 },
  { name: 'SGST', rate: 2.5 },
];

/**
 * An order stores only the id. The kitchen passes it to `priceBill` again after cancelling a line,
 * so the discount is worked out anew on what remains.
 */
export const DISCOUNTS = [
  { id: 1, name: 'Happy Hours', percent: 10 },
  { id: 2, name: 'Loyalty Card', percent: 5 },
  { id: 3, name: 'Staff Meal', percent: 20 },
  { id: 4, name: 'Festive Offer', percent: 15 },
] as const;

/**
 * Position and wording both count in kitchen.ts: `voidNewest` records the first of an account's
 * reasons, and the exact text 'Test order' is excluded when a single line is cancelled.
 */
export const VOID_REASONS = [
  'Customer cancelled',
  'Wrong item punched',
  'Item not available',
  'Long waiting time',
  'Quality complaint',
  'Duplicate KOT',
  'Test order',
] as const;

/** Base menu in whole rupees. */
export const MENU: readonly { group: string; items: readonly (readonly [string, number])[] }[] = [
  {
    group: 'Starters',
    items: [
      ['Paneer Tikka', 280],
      ['Chicken 65', 260],
      ['Hara Bhara Kabab', 220],
      ['Tandoori Chicken (Half)', 340],
      ['Veg Spring Roll', 190],
      ['Fish Amritsari', 360],
    ],
  },
  {
    group: 'Main Course',
    items: [
      ['Butter Chicken', 380],
      ['Paneer Butter Masala', 320],
      ['Dal Makhani', 260],
      ['Kadai Veg', 280],
      ['Mutton Rogan Josh', 460],
      ['Palak Paneer', 300],
      ['Chana Masala', 240],
    ],
  },
  {
    group: 'Breads',
    items: [
      ['Butter Naan', 60],
      ['Garlic Naan', 75],
      ['Tandoori Roti', 35],
      ['Lachha Paratha', 65],
    ],
  },
  {
    group: 'Rice & Biryani',
    items: [
      ['Jeera Rice', 180],
      ['Veg Biryani', 260],
      ['Chicken Dum Biryani', 340],
      ['Mutton Biryani', 420],
    ],
  },
  {
    group: 'Beverages',
    items: [
      ['Masala Chaas', 70],
      ['Sweet Lassi', 90],
      ['Fresh Lime Soda', 80],
      ['Masala Chai', 40],
      ['Filter Coffee', 60],
    ],
  },
  {
    group: 'Desserts',
    items: [
      ['Gulab Jamun', 110],
      ['Rasmalai', 140],
      ['Kulfi Falooda', 160],
    ],
  },
];

/**
 * A seeded pick turns a draw into an index, so adding or moving a name changes the result for an
 * unchanged seed: of these 30, a draw of 0.5 lands on index 15, 'Lakshmi'.
 */
export const FIRST_NAMES = [
  'Ramesh',
  'Priya',
  'Suresh',
  'Anjali',
  'Vikram',
  'Kavya',
  'Arjun',
  'Meera',
  'Rahul',
  'Sneha',
  'Imran',
  'Farah',
  'Gurpreet',
  'Harleen',
  'Karthik',
  'Lakshmi',
  'Manoj',
  'Nisha',
  'Pradeep',
  'Divya',
  'Sanjay',
  'Pooja',
  'Abhishek',
  'Ritu',
  'Joseph',
  'Ayesha',
  'Deepak',
  'Swati',
  'Naveen',
  'Bhavna',
] as const;

/**
 * Combined freely with the 30 first names, these 20 give 600 full names, so a name cannot serve as
 * a key.
 */
export const LAST_NAMES = [
  'Kumar',
  'Sharma',
  'Iyer',
  'Reddy',
  'Singh',
  'Nair',
  'Patel',
  'Gupta',
  'Khan',
  'Das',
  'Menon',
  'Joshi',
  'Pillai',
  'Mehta',
  'Rao',
  'Banerjee',
  'Kulkarni',
  'Chopra',
  'Fernandes',
  'Ahmed',
] as const;

/**
 * The key type requires all three moods, so dropping one fails to compile. Keep each list filled,
 * since `Random.pick` on an empty list yields undefined.
 */
export const FEEDBACK_COMMENTS: Readonly<Record<'good' | 'fair' | 'poor', readonly string[]>> = {
  good: [
    'Loved the butter chicken, will come again!',
    'Great food and very polite staff.',
    'Biryani was perfectly spiced.',
    'Quick service even on a busy evening.',
    'Nice ambience for a family dinner.',
    'The naan was soft and fresh.',
    '',
  ],
  fair: [
    'Food was good but the wait was long.',
    'Decent taste, portions could be bigger.',
    'Service was a bit slow today.',
    'Okay experience, the dessert was the best part.',
    '',
  ],
  poor: [
    'Food arrived cold.',
    'Had to ask twice for water.',
    'Too oily for my taste.',
    'Order was wrong and took long to fix.',
  ],
};
