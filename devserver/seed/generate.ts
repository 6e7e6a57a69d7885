/**
 * Writes the catalog, cart, order and request seed tables of the API stand-in.
 * Deterministic: the same source gives the same files, so the output is committed and tests can
 * name seeded ids (see devserver/README.md, "Seeded catalog").
 *
 *   npx tsx devserver/seed/generate.ts
 */
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type {
  BannerRecord,
  CartItemRecord,
  CartRecord,
  CategoryRecord,
  CouponRecord,
  FavoriteRecord,
  OrderRecord,
  OrderStatus,
  ProductRecord,
  ProductRequestRecord,
  Reviewer,
  ReviewRecord,
  StoreRecord,
} from "../routes/shop_types";

/**
 * The folder of this script, taken from the module's own URL. Both the seed tables and the path to
 * the formatter are resolved from it, so the script gives the same result whatever directory it is
 * started in.
 */
const HERE = dirname(fileURLToPath(import.meta.url));

/** Small fixed-seed generator (mulberry32), so every run draws the same numbers. */
function rng(seed: number): () => number {
  // The whole state of the generator is this one number, held in the closure and kept as an
  // unsigned 32-bit integer. Two generators made from the same seed therefore give the same
  // sequence, and neither disturbs the other.
  let a = seed >>> 0;
  return () => {
    // The state moves on by a fixed odd step, and `>>> 0` wraps it at 2^32. Because the step is
    // odd, the state passes through all 2^32 values before it repeats. The mixing below works on a
    // copy, so it never feeds back into the state.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. A plain `*` would give a double, which loses
    // low bits once the product passes 2^53, and the sequence would then be a different one.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The xor gives a signed 32-bit value, so `>>> 0` is needed to make it unsigned; without it
    // about half the results would be negative and `int` could fall below its lower bound.
    // Dividing by 2^32 gives a number from 0 up to but not including 1, the largest being
    // 4294967295 / 4294967296.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One stream of numbers serves the entire script: `int`, `pick` and `daysAgo` all draw from it, in
 * the order in which the module runs. Adding, removing or moving a single draw changes every
 * random value made after it, so an edit near the top can rewrite most of the seed tables.
 */
const rand = rng(20261221);
/**
 * Both ends are included: `int(0, 59)` multiplies by 60 and rounds down, which gives 0 to 59. Each
 * call takes exactly one draw, whatever the range, so changing the bounds alters this value but
 * does not shift the later ones.
 */
const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
/**
 * The draw is always below 1, so the index stays at or below the last position. An empty list
 * would give undefined in spite of the return type. One draw is taken whatever the length, so
 * lengthening a list changes which entries come out but not the draws that follow.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];

/** Laravel-style timestamp, the form the app's date readers expect. */
function stamp(date: Date): string {
  // Widens the three millisecond digits to six: ".000Z" becomes ".000000Z". In the replacement,
  // `$1000` is read as group 1 followed by three literal zeros, because the pattern has only one
  // group and `$10` cannot refer to a tenth. The results are UTC and of equal width, so sorting
  // them as text sorts them by time, which `byNewest` relies on.
  return date.toISOString().replace(/\.(\d{3})Z$/, ".$1000Z");
}
/**
 * Milliseconds in a day of 24 hours. The arithmetic here is all in UTC, so no day is longer or
 * shorter through a clock change.
 */
const DAY = 86_400_000;
/**
 * The fixed "today" of the seed data: months count from zero, so this is 20 December 2026 at 09:00
 * UTC. Reading the real clock instead would make each run write different files.
 */
const NOW = Date.UTC(2026, 11, 20, 9, 0, 0);
/**
 * A moment the given number of days before NOW, at the given UTC hour and a random minute. NOW
 * stands at 09:00, hence `hour - 9`: `daysAgo(2)` falls on 18 December between 10:00 and 10:59.
 * With zero days and the default hour the result lies after NOW. Each call takes one draw for the
 * minute, so two calls with the same arguments usually differ.
 */
const daysAgo = (days: number, hour = 10) =>
  stamp(new Date(NOW - days * DAY + (hour - 9) * 3_600_000 + int(0, 59) * 60_000));

// ---------------------------------------------------------------- categories

const CATEGORIES: Omit<CategoryRecord, "id" | "is_active">[] = [
  {
    name_en: "Cleaning Supplies",
    name_ar: "مواد التنظيف",
    description_en: "Detergents, disinfectants and cleaning tools for offices, kitchens and warehouses.",
    description_ar: "منظفات ومطهرات وأدوات تنظيف للمكاتب والمطابخ والمستودعات.",
    icon: "spray",
    color: "#0ea5e9",
  },
  {
    name_en: "Packaging",
    name_ar: "مواد التغليف",
    description_en: "Cartons, tapes, stretch film and bags for shipping and storage.",
    description_ar: "كراتين وأشرطة لاصقة وأفلام تغليف وأكياس للشحن والتخزين.",
    icon: "box",
    color: "#d97706",
  },
  {
    name_en: "Office Supplies",
    name_ar: "اللوازم المكتبية",
    description_en: "Paper, pens, files and desk essentials for every office.",
    description_ar: "ورق وأقلام وملفات ومستلزمات مكتبية لكل مكتب.",
    icon: "paper",
    color: "#6366f1",
  },
  {
    name_en: "Food Service",
    name_ar: "مستلزمات المطاعم",
    description_en: "Disposable cups, containers, cutlery and catering supplies.",
    description_ar: "أكواب وعلب وأدوات مائدة للاستعمال مرة واحدة ولوازم الضيافة.",
    icon: "cup",
    color: "#ef4444",
  },
  {
    name_en: "Beverages",
    name_ar: "المشروبات",
    description_en: "Water, juices, soft drinks, tea and coffee in bulk.",
    description_ar: "مياه وعصائر ومشروبات غازية وشاي وقهوة بالجملة.",
    icon: "bottle",
    color: "#14b8a6",
  },
  {
    name_en: "Rice & Grains",
    name_ar: "الأرز والحبوب",
    description_en: "Rice, flour, sugar, lentils and pulses in sacks and cartons.",
    description_ar: "أرز وطحين وسكر وعدس وبقوليات بالأكياس والكراتين.",
    icon: "sack",
    color: "#ca8a04",
  },
  {
    name_en: "Canned & Dry Food",
    name_ar: "المعلبات والأغذية الجافة",
    description_en: "Canned vegetables, tuna, pasta, oil and pantry staples.",
    description_ar: "خضار معلبة وتونة ومعكرونة وزيوت ومواد تموينية.",
    icon: "can",
    color: "#16a34a",
  },
  {
    name_en: "Spices & Condiments",
    name_ar: "البهارات والصلصات",
    description_en: "Spices, sauces, ketchup, mayonnaise and seasonings.",
    description_ar: "بهارات وصلصات وكاتشب ومايونيز وتوابل.",
    icon: "jar",
    color: "#b91c1c",
  },
  {
    name_en: "Paper & Tissue",
    name_ar: "المناديل والورق",
    description_en: "Facial tissues, kitchen rolls, toilet paper and napkins.",
    description_ar: "مناديل وجه ومناشف مطبخ وورق حمام ومحارم.",
    icon: "roll",
    color: "#8b5cf6",
  },
  {
    name_en: "Personal Care",
    name_ar: "العناية الشخصية",
    description_en: "Hand soap, sanitiser, shampoo and hygiene supplies.",
    description_ar: "صابون يدين ومعقمات وشامبو ومستلزمات النظافة الشخصية.",
    icon: "pump",
    color: "#ec4899",
  },
  {
    name_en: "Safety & Workwear",
    name_ar: "السلامة وملابس العمل",
    description_en: "Gloves, helmets, vests, masks and first-aid kits.",
    description_ar: "قفازات وخوذ وسترات وكمامات وحقائب إسعافات أولية.",
    icon: "helmet",
    color: "#f59e0b",
  },
  {
    name_en: "Kitchen Equipment",
    name_ar: "معدات المطبخ",
    description_en: "Pots, trays, chafing dishes and professional kitchen tools.",
    description_ar: "قدور وصواني وسخانات طعام وأدوات مطبخ احترافية.",
    icon: "pot",
    color: "#475569",
  },
];

/**
 * Categories without products of their own, so the category lists run to more than one page of
 * 20 (the Suppliers tab, the chips of the suppliers-by-category screen). Each names the suppliers
 * that also serve it.
 */
const MORE_CATEGORIES: (Omit<CategoryRecord, "id" | "is_active"> & { stores: number[] })[] = [
  [
    "Frozen Food",
    "الأغذية المجمدة",
    "Frozen vegetables, fries, seafood and ready meals in catering packs.",
    "خضروات مجمدة وبطاطا وأطعمة بحرية ووجبات جاهزة بعبوات الضيافة.",
    "box",
    "#0284c7",
    [2, 14],
  ],
  [
    "Dairy & Eggs",
    "الألبان والبيض",
    "Milk, laban, cheese, butter and eggs by the tray.",
    "حليب ولبن وأجبان وزبدة وبيض بالطبق.",
    "bottle",
    "#60a5fa",
    [14, 24],
  ],
  [
    "Bakery Supplies",
    "مستلزمات المخابز",
    "Flour, yeast, baking paper and bread bags.",
    "طحين وخميرة وورق خبز وأكياس خبز.",
    "sack",
    "#b45309",
    [23],
  ],
  [
    "Fresh Produce",
    "الخضروات والفواكه",
    "Vegetables and fruit delivered daily to kitchens.",
    "خضروات وفواكه تصل يوميًا إلى المطابخ.",
    "sack",
    "#16a34a",
    [14],
  ],
  [
    "Meat & Poultry",
    "اللحوم والدواجن",
    "Chilled and frozen meat and chicken for restaurants.",
    "لحوم ودجاج مبرد ومجمد للمطاعم.",
    "box",
    "#dc2626",
    [5],
  ],
  [
    "Coffee & Tea",
    "القهوة والشاي",
    "Arabic coffee, tea, cardamom and saffron for offices and diwaniyas.",
    "قهوة عربية وشاي وهيل وزعفران للمكاتب والدواوين.",
    "cup",
    "#78350f",
    [7, 19],
  ],
  [
    "Snacks & Confectionery",
    "الوجبات الخفيفة والحلويات",
    "Biscuits, dates, chocolate and nuts in bulk.",
    "بسكويت وتمور وشوكولاتة ومكسرات بالجملة.",
    "jar",
    "#db2777",
    [11, 24],
  ],
  [
    "Laundry Supplies",
    "مستلزمات الغسيل",
    "Laundry powder, softener and bags for hotels and clinics.",
    "مسحوق غسيل ومنعم وأكياس للفنادق والعيادات.",
    "pump",
    "#7c3aed",
    [1, 12],
  ],
  [
    "Pest Control",
    "مكافحة الحشرات",
    "Traps, sprays and fly screens for food premises.",
    "مصائد ورذاذ وشبك حماية للمنشآت الغذائية.",
    "spray",
    "#65a30d",
    [13],
  ],
  [
    "Electrical Supplies",
    "المستلزمات الكهربائية",
    "Bulbs, extension cords, plugs and batteries.",
    "مصابيح وتوصيلات كهربائية وقوابس وبطاريات.",
    "box",
    "#eab308",
    [4],
  ],
  [
    "Plumbing Supplies",
    "مستلزمات السباكة",
    "Taps, hoses, fittings and sealants for maintenance teams.",
    "حنفيات وخراطيم ووصلات ومواد عزل لفرق الصيانة.",
    "pump",
    "#0891b2",
    [21],
  ],
  [
    "Hardware & Tools",
    "العدد والأدوات",
    "Hand tools, ladders, fixings and tool boxes.",
    "عدد يدوية وسلالم ومسامير وصناديق عدة.",
    "helmet",
    "#57534e",
    [9, 21],
  ],
  [
    "Printing & Signage",
    "الطباعة واللوحات",
    "Labels, stickers, receipt rolls and shop signs.",
    "ملصقات وورق إيصالات ولوحات للمحلات.",
    "paper",
    "#9333ea",
    [16],
  ],
  [
    "IT Accessories",
    "ملحقات الحاسوب",
    "Keyboards, mice, cables and printer toner.",
    "لوحات مفاتيح وفأرات وكابلات وأحبار طابعات.",
    "paper",
    "#2563eb",
    [4, 16],
  ],
  [
    "Medical Supplies",
    "المستلزمات الطبية",
    "First-aid stock, thermometers and examination gloves.",
    "مستلزمات الإسعاف وموازين الحرارة وقفازات الفحص.",
    "helmet",
    "#ef4444",
    [9, 12],
  ],
  [
    "Hotel Amenities",
    "مستلزمات الفنادق",
    "Guest soaps, shampoo, slippers and dental kits.",
    "صابون وشامبو ونعال وأطقم أسنان للنزلاء.",
    "pump",
    "#c026d3",
    [12, 20],
  ],
  [
    "Car Care",
    "العناية بالسيارات",
    "Car shampoo, microfibre cloths and tyre shine for fleets.",
    "شامبو سيارات وقماش مايكروفايبر وملمع إطارات للأساطيل.",
    "spray",
    "#1d4ed8",
    [13],
  ],
  [
    "Garden & Outdoor",
    "الحدائق والمساحات الخارجية",
    "Hoses, planters, fertiliser and outdoor bins.",
    "خراطيم وأحواض زراعة وأسمدة وحاويات خارجية.",
    "can",
    "#15803d",
    [3],
  ],
].map(([en, ar, dEn, dAr, icon, color, stores]) => ({
  name_en: en as string,
  name_ar: ar as string,
  description_en: dEn as string,
  description_ar: dAr as string,
  icon: icon as string,
  color: color as string,
  stores: stores as number[],
}));

/**
 * Ids are positions counted from one: the twelve main categories take 1 to 12 and the eighteen
 * extra ones 13 to 30. Other tables refer to these numbers directly, so new entries belong at the
 * end of the second list; inserting one earlier renumbers those after it. The `stores` list is
 * only an input for `moreCategoriesOf` and is dropped from the written record.
 */
const categories: CategoryRecord[] = [
  ...CATEGORIES,
  ...MORE_CATEGORIES.map(({ stores: _stores, ...c }) => c),
].map((c, i) => ({ id: i + 1, is_active: true, ...c }));

/** The extra categories a store serves besides those of its products. */
const moreCategoriesOf = (storeId: number): number[] =>
  MORE_CATEGORIES.flatMap((c, i) => (c.stores.includes(storeId) ? [CATEGORIES.length + i + 1] : []));

// ---------------------------------------------------------------- stores

interface StoreSeed {
  en: string;
  ar: string;
  /**
   * Becomes the store's slug as it stands and, with its hyphens taken out, the name part of its
   * mail domain. It therefore has to hold only characters that fit both uses, and two stores
   * should not share one.
   */
  slug: string;
  /**
   * Category ids, with the main category first. The position matters: `storesOf` treats the first
   * id as the store's main line and the rest as side lines, and that decides which products the
   * store receives.
   */
  cats: number[];
  /**
   * English name first, then Arabic. The pair is used twice, as the city fields and as the end of
   * the address in the same language.
   */
  city: [string, string];
  lat: number;
  long: number;
  /**
   * English name first, then Arabic. The first word of the English name, in lower case, becomes
   * the local part of the owner's mail address, so the English form has to start with a plain
   * given name.
   */
  owner: [string, string];
  descEn: string;
  descAr: string;
  color: string;
}

/**
 * A store's id is its position here, counted from one, and `MORE_CATEGORIES`, the favourites, the
 * coupons, the orders and the requests all name stores by that number. Every category that has
 * products also needs at least one store listing it first. Category 10 has exactly one such store,
 * number 12, so changing that store's first category would leave its products without a seller.
 */
const STORES: StoreSeed[] = [
  {
    en: "Gulf Shine Cleaning Co.",
    ar: "شركة لمعة الخليج للتنظيف",
    slug: "gulf-shine",
    cats: [1, 10],
    city: ["Shuwaikh Industrial", "الشويخ الصناعية"],
    lat: 29.3441,
    long: 47.9412,
    owner: ["Faisal Al-Ajmi", "فيصل العجمي"],
    descEn: "Wholesale detergents and janitorial supplies for offices, schools and hotels since 2009.",
    descAr: "منظفات ومستلزمات نظافة بالجملة للمكاتب والمدارس والفنادق منذ 2009.",
    color: "#0284c7",
  },
  {
    en: "Al Sanabel Rice & Grains",
    ar: "السنابل للأرز والحبوب",
    slug: "al-sanabel",
    cats: [6, 7],
    city: ["Sabhan", "صبحان"],
    lat: 29.2583,
    long: 47.9731,
    owner: ["Mohammad Al-Shammari", "محمد الشمري"],
    descEn: "Importer of basmati and sella rice, flour, sugar and pulses, delivered by the sack.",
    descAr: "مستورد أرز بسمتي وسيلا وطحين وسكر وبقوليات، توصيل بالأكياس.",
    color: "#a16207",
  },
  {
    en: "Boxline Packaging",
    ar: "بوكسلاين للتغليف",
    slug: "boxline",
    cats: [2, 4],
    city: ["Amghara", "أمغرة"],
    lat: 29.3097,
    long: 47.7683,
    owner: ["Abdullah Al-Enezi", "عبدالله العنزي"],
    descEn: "Corrugated cartons, tapes and stretch film for e-commerce and warehouses.",
    descAr: "كراتين مموجة وأشرطة لاصقة وأفلام تغليف للمتاجر الإلكترونية والمستودعات.",
    color: "#b45309",
  },
  {
    en: "Dasman Office Mart",
    ar: "دسمان للوازم المكتبية",
    slug: "dasman-office",
    cats: [3, 9],
    city: ["Sharq", "شرق"],
    lat: 29.3867,
    long: 48.0008,
    owner: ["Hessa Al-Sabah", "حصة الصباح"],
    descEn: "Everything a modern office needs, from copy paper to toner, next-day delivery.",
    descAr: "كل ما يحتاجه المكتب الحديث من ورق التصوير إلى الأحبار، مع توصيل في اليوم التالي.",
    color: "#4f46e5",
  },
  {
    en: "Qurain Food Service Supplies",
    ar: "القرين لمستلزمات المطاعم",
    slug: "qurain-fs",
    cats: [4, 2],
    city: ["Qurain", "القرين"],
    lat: 29.1965,
    long: 48.0776,
    owner: ["Bader Al-Azmi", "بدر العازمي"],
    descEn: "Disposable tableware and takeaway packaging for restaurants and cafés.",
    descAr: "أدوات مائدة وعبوات سفري للمطاعم والمقاهي.",
    color: "#dc2626",
  },
  {
    en: "Blue Wave Beverages",
    ar: "الموجة الزرقاء للمشروبات",
    slug: "blue-wave",
    cats: [5, 7],
    city: ["Al Rai", "الري"],
    lat: 29.3036,
    long: 47.9395,
    owner: ["Salem Al-Harbi", "سالم الحربي"],
    descEn: "Bottled water, juices and soft drinks for offices and events across Kuwait.",
    descAr: "مياه معبأة وعصائر ومشروبات غازية للمكاتب والمناسبات في جميع أنحاء الكويت.",
    color: "#0891b2",
  },
  {
    en: "Bait Al Bahar Spices",
    ar: "بيت البهار",
    slug: "bait-al-bahar",
    cats: [8, 6],
    city: ["Mubarakiya", "المباركية"],
    lat: 29.3712,
    long: 47.9779,
    owner: ["Yaqoub Behbehani", "يعقوب بهبهاني"],
    descEn: "Freshly ground spices, saffron and Gulf blends for kitchens and caterers.",
    descAr: "بهارات مطحونة طازجة وزعفران وخلطات خليجية للمطابخ ومتعهدي الحفلات.",
    color: "#991b1b",
  },
  {
    en: "Soft Touch Paper Products",
    ar: "اللمسة الناعمة للمنتجات الورقية",
    slug: "soft-touch",
    cats: [9, 10],
    city: ["Sulaibiya", "الصليبية"],
    lat: 29.2746,
    long: 47.8231,
    owner: ["Nasser Al-Dosari", "ناصر الدوسري"],
    descEn: "Tissues, napkins and hand towels made for heavy daily use.",
    descAr: "مناديل ومحارم ومناشف أيدي مصممة للاستخدام اليومي المكثف.",
    color: "#7c3aed",
  },
  {
    en: "Shield Safety Equipment",
    ar: "الدرع لمعدات السلامة",
    slug: "shield-safety",
    cats: [11, 1],
    city: ["Shuwaikh Industrial", "الشويخ الصناعية"],
    lat: 29.3405,
    long: 47.9369,
    owner: ["Talal Al-Mutairi", "طلال المطيري"],
    descEn: "Certified gloves, helmets and protective wear for sites and workshops.",
    descAr: "قفازات وخوذ وملابس وقاية معتمدة للمواقع والورش.",
    color: "#d97706",
  },
  {
    en: "Chef's Line Kitchen Equipment",
    ar: "خط الشيف لمعدات المطابخ",
    slug: "chefs-line",
    cats: [12, 4],
    city: ["Al Rai", "الري"],
    lat: 29.2998,
    long: 47.9311,
    owner: ["Ali Dashti", "علي دشتي"],
    descEn: "Stainless steel cookware, buffet equipment and tools for hotel kitchens.",
    descAr: "أواني طبخ من الستانلس ستيل ومعدات بوفيه وأدوات لمطابخ الفنادق.",
    color: "#334155",
  },
  {
    en: "Al Wafra Canned Foods",
    ar: "الوفرة للأغذية المعلبة",
    slug: "al-wafra",
    cats: [7, 8],
    city: ["Jleeb Al-Shuyoukh", "جليب الشيوخ"],
    lat: 29.2667,
    long: 47.9394,
    owner: ["Fahad Al-Rashidi", "فهد الرشيدي"],
    descEn: "Canned vegetables, tuna, pasta and pantry staples by the carton.",
    descAr: "خضار معلبة وتونة ومعكرونة ومواد تموينية بالكرتون.",
    color: "#15803d",
  },
  {
    en: "Pure Care Hygiene",
    ar: "بيور كير للعناية الشخصية",
    slug: "pure-care",
    cats: [10, 1],
    city: ["Salmiya", "السالمية"],
    lat: 29.3339,
    long: 48.0761,
    owner: ["Maryam Al-Awadhi", "مريم العوضي"],
    descEn: "Hand soaps, sanitisers and washroom refills for businesses.",
    descAr: "صابون يدين ومعقمات وعبوات تعبئة لدورات المياه للشركات.",
    color: "#db2777",
  },
  {
    en: "Sparkle Pro Cleaning Solutions",
    ar: "سباركل برو لحلول التنظيف",
    slug: "sparkle-pro",
    cats: [1, 9],
    city: ["Ardiya", "العارضية"],
    lat: 29.2936,
    long: 47.9047,
    owner: ["Khaled Al-Fadhli", "خالد الفضلي"],
    descEn: "Professional cleaning chemicals and equipment for facility managers.",
    descAr: "مواد ومعدات تنظيف احترافية لمديري المرافق.",
    color: "#0369a1",
  },
  {
    en: "Al Jahra Wholesale Foods",
    ar: "الجهراء للمواد الغذائية بالجملة",
    slug: "jahra-foods",
    cats: [6, 8],
    city: ["Jahra", "الجهراء"],
    lat: 29.3375,
    long: 47.6581,
    owner: ["Mutlaq Al-Shammari", "مطلق الشمري"],
    descEn: "Rice, flour, dates and cooking basics at wholesale prices.",
    descAr: "أرز وطحين وتمور وأساسيات الطبخ بأسعار الجملة.",
    color: "#854d0e",
  },
  {
    en: "Kuwait Carton Factory",
    ar: "مصنع الكويت للكرتون",
    slug: "kw-carton",
    cats: [2, 3],
    city: ["Sulaibiya", "الصليبية"],
    lat: 29.2811,
    long: 47.8162,
    owner: ["Hamad Al-Ajmi", "حمد العجمي"],
    descEn: "Locally made cartons and archive boxes in standard and custom sizes.",
    descAr: "كراتين وصناديق أرشيف مصنعة محلياً بمقاسات قياسية وحسب الطلب.",
    color: "#92400e",
  },
  {
    en: "Al Hamra Stationery",
    ar: "الحمراء للقرطاسية",
    slug: "al-hamra",
    cats: [3, 2],
    city: ["Hawalli", "حولي"],
    lat: 29.3403,
    long: 48.0286,
    owner: ["Reem Al-Qattan", "ريم القطان"],
    descEn: "Stationery, printing paper and school supplies for institutions.",
    descAr: "قرطاسية وورق طباعة ولوازم مدرسية للمؤسسات.",
    color: "#e11d48",
  },
  {
    en: "Fresh Table Disposables",
    ar: "المائدة الطازجة للمستلزمات",
    slug: "fresh-table",
    cats: [4, 9],
    city: ["Farwaniya", "الفروانية"],
    lat: 29.2775,
    long: 47.9586,
    owner: ["Jassim Al-Kandari", "جاسم الكندري"],
    descEn: "Food containers, cups and cutlery for cloud kitchens and caterers.",
    descAr: "علب طعام وأكواب وأدوات مائدة للمطابخ السحابية ومتعهدي الطعام.",
    color: "#f43f5e",
  },
  {
    en: "Oasis Water & Juices",
    ar: "الواحة للمياه والعصائر",
    slug: "oasis-water",
    cats: [5, 4],
    city: ["Mina Abdullah", "ميناء عبدالله"],
    lat: 29.0122,
    long: 48.1567,
    owner: ["Saad Al-Hajri", "سعد الهاجري"],
    descEn: "Drinking water in cups, bottles and gallons, plus chilled juices.",
    descAr: "مياه شرب بالأكواب والعبوات والجالونات، مع العصائر المبردة.",
    color: "#06b6d4",
  },
  {
    en: "Saffron House Trading",
    ar: "بيت الزعفران التجاري",
    slug: "saffron-house",
    cats: [8, 7],
    city: ["Qibla", "القبلة"],
    lat: 29.3697,
    long: 47.9689,
    owner: ["Hussain Al-Mousawi", "حسين الموسوي"],
    descEn: "Premium saffron, cardamom and spice blends sourced directly.",
    descAr: "زعفران فاخر وهيل وخلطات بهارات من مصادرها مباشرة.",
    color: "#c2410c",
  },
  {
    en: "Al Ahmadi Tissue Mills",
    ar: "مصانع الأحمدي للمناديل",
    slug: "ahmadi-tissue",
    cats: [9, 1],
    city: ["Ahmadi", "الأحمدي"],
    lat: 29.0769,
    long: 48.0838,
    owner: ["Adel Al-Sulaili", "عادل الصليلي"],
    descEn: "Jumbo rolls, kitchen towels and tissue boxes straight from the mill.",
    descAr: "لفات كبيرة ومناشف مطبخ وعلب مناديل من المصنع مباشرة.",
    color: "#6d28d9",
  },
  {
    en: "SafeWork Gear",
    ar: "سيف ورك للتجهيزات",
    slug: "safework",
    cats: [11, 12],
    city: ["Mina Abdullah", "ميناء عبدالله"],
    lat: 29.0215,
    long: 48.1498,
    owner: ["Mishari Al-Otaibi", "مشاري العتيبي"],
    descEn: "Workwear, safety shoes and PPE for oil, construction and logistics.",
    descAr: "ملابس عمل وأحذية سلامة ومعدات وقاية لقطاعات النفط والبناء والخدمات اللوجستية.",
    color: "#ea580c",
  },
  {
    en: "Pro Kitchen Hub",
    ar: "مركز المطبخ المحترف",
    slug: "pro-kitchen",
    cats: [12, 4],
    city: ["Shuwaikh Industrial", "الشويخ الصناعية"],
    lat: 29.3478,
    long: 47.9455,
    owner: ["Dalal Al-Roumi", "دلال الرومي"],
    descEn: "Commercial kitchen tools, gastronorm pans and serving equipment.",
    descAr: "أدوات مطابخ تجارية وصواني جاسترونورم ومعدات تقديم.",
    color: "#1e293b",
  },
  {
    en: "Al Khairan Grains Co.",
    ar: "شركة الخيران للحبوب",
    slug: "khairan-grains",
    cats: [6, 5],
    city: ["Fahaheel", "الفحيحيل"],
    lat: 29.0825,
    long: 48.1303,
    owner: ["Naif Al-Azmi", "نايف العازمي"],
    descEn: "Grains, pulses and dates for restaurants and cooperative societies.",
    descAr: "حبوب وبقوليات وتمور للمطاعم والجمعيات التعاونية.",
    color: "#a16207",
  },
  {
    en: "Mangaf Pantry Supplies",
    ar: "المنقف لمستلزمات المؤن",
    slug: "mangaf-pantry",
    cats: [7, 5],
    city: ["Mangaf", "المنقف"],
    lat: 29.0961,
    long: 48.1322,
    owner: ["Ahmad Al-Mutawa", "أحمد المطوع"],
    descEn: "Pantry staples, cooking oil and canned goods for staff kitchens.",
    descAr: "مواد تموينية وزيوت طبخ ومعلبات لمطابخ الموظفين.",
    color: "#166534",
  },
  {
    en: "Salmiya Beverage Distributors",
    ar: "السالمية لتوزيع المشروبات",
    slug: "salmiya-bev",
    cats: [5, 10],
    city: ["Salmiya", "السالمية"],
    lat: 29.3361,
    long: 48.0703,
    owner: ["Omar Al-Sayegh", "عمر الصايغ"],
    descEn: "Tea, coffee, juices and soft drinks delivered to offices and cafés.",
    descAr: "شاي وقهوة وعصائر ومشروبات غازية توصل للمكاتب والمقاهي.",
    color: "#0f766e",
  },
];

/**
 * Stores are the first records to use the random stream, and each one takes eight draws: block,
 * street, phone, two for the owner's phone, past orders, and two for the creation time. Adding a
 * store therefore shifts every later random value as well as changing how products are shared out.
 */
const stores: StoreRecord[] = STORES.map((s, i) => {
  const id = i + 1;
  // Block and street are drawn once and kept, so that the English and Arabic addresses name the
  // same place. Drawing them inside the template strings would give two different addresses.
  const block = int(1, 9);
  const street = int(10, 60);
  // The `g` flag matters for slugs with more than one hyphen: "bait-al-bahar" has to become
  // "baitalbahar", not "baital-bahar". The store's sales address and the owner's address share the
  // resulting domain.
  const domain = `${s.slug.replace(/-/g, "")}.com.kw`;
  // The store's own categories come before the extra ones, which keeps the main category at index
  // 0 for `storesOf`. Store 2, for example, gets [6, 7, 13]: 6 and 7 from its seed, and 13 because
  // it is named by the first extra category, 12 + 0 + 1. Owner ids run from 501 to 525, apart from
  // the store ids. The properties are evaluated in written order, so reordering those that draw
  // changes the data.
  return {
    id,
    name_en: s.en,
    name_ar: s.ar,
    slug: s.slug,
    description_en: s.descEn,
    description_ar: s.descAr,
    phone: `+9652${int(2000000, 5999999)}`,
    email: `sales@${domain}`,
    address_en: `Block ${block}, Street ${street}, ${s.city[0]}`,
    address_ar: `قطعة ${block}، شارع ${street}، ${s.city[1]}`,
    city_en: s.city[0],
    city_ar: s.city[1],
    lat: s.lat,
    long: s.long,
    color: s.color,
    category_ids: [...s.cats, ...moreCategoriesOf(id)],
    owner: {
      id: 500 + id,
      name_en: s.owner[0],
      name_ar: s.owner[1],
      email: `${s.owner[0].split(" ")[0].toLowerCase()}@${domain}`,
      phone: `+965${pick(["5", "6", "9"])}${int(1000000, 9999999)}`,
    },
    past_orders: int(40, 1800),
    created_at: daysAgo(int(400, 1500)),
  };
});

// ---------------------------------------------------------------- products

/** [pack in English, pack in Arabic, price in fils, minimum order] */
type Variant = [string, string, number, number];
/**
 * One article before it is split into packs. Each entry of `v` can become a separate product that
 * shares the names and descriptions and differs in pack, price and minimum order.
 */
interface Base {
  en: string;
  ar: string;
  /**
   * Has to be a finished sentence with its full stop, because the product description continues it
   * with " Pack: ..." and the pack name. The Arabic text is continued in the same way.
   */
  dEn: string;
  dAr: string;
  /**
   * The order carries meaning: the first pack is listed in the first round of `categoryVariants`
   * and is also the one `carton` multiplies. At least one pack is required, since `carton` reads
   * the first entry without checking.
   */
  v: Variant[];
}

/**
 * Shorthand that keeps the long table below readable. The packs are collected from the remaining
 * arguments in the order written, so the everyday pack should come first.
 */
const b = (en: string, ar: string, dEn: string, dAr: string, ...v: Variant[]): Base => ({
  en,
  ar,
  dEn,
  dAr,
  v,
});

/**
 * The outer position stands for the category: index 0 holds category 1, index 11 category 12. The
 * lists must stay in the order of `CATEGORIES`, since nothing but the position ties them together.
 * The extra categories from 13 on have no list here. Moving an article within its list changes its
 * product id, and with it what the carts, lists and favourites point to.
 */
const PRODUCTS: Base[][] = [
  // 1 Cleaning Supplies
  [
    b(
      "Multi-Surface Cleaner",
      "منظف متعدد الأسطح",
      "Concentrated cleaner for floors, tiles and counters; fresh lemon scent.",
      "منظف مركز للأرضيات والبلاط والأسطح برائحة الليمون المنعشة.",
      ["5 L", "5 لتر", 3250, 4],
      ["1 L", "1 لتر", 950, 12],
      ["20 L", "20 لتر", 11450, 1],
    ),
    b(
      "Dishwashing Liquid",
      "سائل غسيل الصحون",
      "Grease-cutting dish liquid, gentle on hands, for restaurant sinks.",
      "سائل جلي يزيل الدهون ولطيف على اليدين لمغاسل المطاعم.",
      ["4 L", "4 لتر", 2150, 4],
      ["1 L", "1 لتر", 650, 12],
      ["20 L", "20 لتر", 8900, 1],
    ),
    b(
      "Glass Cleaner",
      "منظف الزجاج",
      "Streak-free glass and mirror cleaner.",
      "منظف للزجاج والمرايا بدون آثار.",
      ["750 ml spray", "بخاخ 750 مل", 600, 12],
      ["5 L refill", "عبوة تعبئة 5 لتر", 2950, 4],
    ),
    b(
      "Bleach",
      "مبيض كلور",
      "Chlorine bleach for whitening and disinfecting hard surfaces.",
      "مبيض بالكلور للتبييض وتطهير الأسطح الصلبة.",
      ["3.78 L", "3.78 لتر", 950, 6],
      ["1 L", "1 لتر", 350, 12],
    ),
    b(
      "Floor Disinfectant",
      "مطهر الأرضيات",
      "Pine disinfectant that kills 99.9% of germs.",
      "مطهر برائحة الصنوبر يقضي على 99.9٪ من الجراثيم.",
      ["3 L", "3 لتر", 1850, 4],
      ["20 L", "20 لتر", 9750, 1],
    ),
    b(
      "Heavy-Duty Degreaser",
      "مزيل الدهون القوي",
      "Degreaser for kitchen hoods, ovens and workshop floors.",
      "مزيل دهون لشفاطات المطابخ والأفران وأرضيات الورش.",
      ["5 L", "5 لتر", 4200, 2],
      ["20 L", "20 لتر", 14900, 1],
    ),
    b(
      "Laundry Powder",
      "مسحوق الغسيل",
      "Low-foam laundry powder for automatic machines.",
      "مسحوق غسيل قليل الرغوة للغسالات الأوتوماتيكية.",
      ["3 kg", "3 كغ", 2450, 4],
      ["10 kg", "10 كغ", 6900, 1],
    ),
    b(
      "Microfibre Cloths",
      "مناشف مايكروفايبر",
      "Lint-free microfibre cloths in four colours for colour-coded cleaning.",
      "مناشف مايكروفايبر لا تترك وبراً بأربعة ألوان للتنظيف حسب المنطقة.",
      ["pack of 10", "عبوة 10 قطع", 1750, 5],
      ["pack of 50", "عبوة 50 قطعة", 7500, 1],
    ),
    b(
      "Mop & Bucket Set",
      "طقم ممسحة ودلو",
      "Commercial wringer bucket with a cotton mop and handle.",
      "دلو تجاري بعصارة مع ممسحة قطنية ومقبض.",
      ["25 L", "25 لتر", 8500, 1],
    ),
    b(
      "Garbage Bags",
      "أكياس قمامة",
      "Strong black bags that do not tear or leak.",
      "أكياس سوداء قوية لا تتمزق ولا تسرب.",
      ["120 L, 100 pcs", "120 لتر، 100 كيس", 3750, 5],
      ["60 L, 200 pcs", "60 لتر، 200 كيس", 4250, 5],
    ),
    b(
      "Toilet Cleaner Gel",
      "جل منظف المراحيض",
      "Thick gel that clings under the rim.",
      "جل كثيف يلتصق تحت الحافة.",
      ["750 ml", "750 مل", 550, 12],
      ["5 L", "5 لتر", 2750, 2],
    ),
    b(
      "Scouring Sponges",
      "إسفنج الجلي",
      "Two-sided sponges for pots and pans.",
      "إسفنج بوجهين للقدور والمقالي.",
      ["pack of 10", "عبوة 10 قطع", 800, 10],
      ["pack of 50", "عبوة 50 قطعة", 3500, 2],
    ),
  ],
  // 2 Packaging
  [
    b(
      "Corrugated Carton",
      "كرتون مموج",
      "Double-wall shipping cartons, flat packed.",
      "كراتين شحن بطبقتين تصل مسطحة.",
      ["40×30×30 cm, 25 pcs", "40×30×30 سم، 25 قطعة", 6250, 2],
      ["60×40×40 cm, 20 pcs", "60×40×40 سم، 20 قطعة", 8400, 2],
      ["30×20×15 cm, 50 pcs", "30×20×15 سم، 50 قطعة", 7750, 1],
    ),
    b(
      "Packing Tape",
      "شريط لاصق للتغليف",
      "Clear acrylic tape, 48 mm wide, quiet unwind.",
      "شريط أكريليك شفاف بعرض 48 ملم.",
      ["6 rolls", "6 لفات", 1350, 6],
      ["36 rolls", "36 لفة", 7250, 1],
    ),
    b(
      "Stretch Film",
      "فيلم تغليف مطاطي",
      "Cast stretch film for pallet wrapping, 23 micron.",
      "فيلم مطاطي لتغليف الطبليات بسماكة 23 ميكرون.",
      ["50 cm × 300 m", "50 سم × 300 م", 2650, 6],
      ["hand roll, 6 pcs", "لفة يدوية، 6 قطع", 14500, 1],
    ),
    b(
      "Bubble Wrap",
      "غلاف فقاعي",
      "Protective bubble wrap for fragile goods.",
      "غلاف فقاعي لحماية البضائع القابلة للكسر.",
      ["1 m × 50 m", "1 م × 50 م", 4950, 2],
    ),
    b(
      "Kraft Paper Bags",
      "أكياس ورق كرافت",
      "Brown kraft bags with twisted handles.",
      "أكياس كرافت بنية بمقابض ملفوفة.",
      ["medium, 250 pcs", "وسط، 250 كيس", 9750, 1],
      ["small, 250 pcs", "صغير، 250 كيس", 7250, 1],
    ),
    b(
      "Zip Lock Bags",
      "أكياس بسحاب",
      "Resealable food-grade bags.",
      "أكياس قابلة للإغلاق صالحة للأغذية.",
      ["20×30 cm, 1000 pcs", "20×30 سم، 1000 كيس", 5850, 1],
      ["10×15 cm, 1000 pcs", "10×15 سم، 1000 كيس", 3450, 1],
    ),
    b(
      "Courier Bags",
      "أكياس شحن بريدية",
      "Tamper-evident self-seal courier bags.",
      "أكياس بريد ذاتية اللصق تكشف العبث.",
      ["A4, 100 pcs", "A4، 100 كيس", 2350, 4],
      ["A3, 100 pcs", "A3، 100 كيس", 3150, 4],
    ),
    b(
      "Pallet Strapping Kit",
      "طقم أحزمة الطبليات",
      "Polypropylene strap with metal seals.",
      "حزام بولي بروبلين مع مشابك معدنية.",
      ["1000 m", "1000 م", 11750, 1],
    ),
    b(
      "Fragile Labels",
      "ملصقات قابل للكسر",
      "Printed warning labels on a roll.",
      "ملصقات تحذيرية مطبوعة على لفة.",
      ["500 labels", "500 ملصق", 1950, 2],
    ),
    b(
      "Archive Boxes",
      "صناديق أرشيف",
      "Strong archive boxes with lids for files.",
      "صناديق أرشيف قوية بأغطية للملفات.",
      ["10 pcs", "10 قطع", 4650, 2],
      ["50 pcs", "50 قطعة", 19500, 1],
    ),
    b(
      "Tape Dispenser",
      "موزع الشريط اللاصق",
      "Steel hand dispenser for 48 mm tape.",
      "موزع يدوي من الحديد لشريط 48 ملم.",
      ["1 pc", "قطعة واحدة", 1650, 2],
    ),
  ],
  // 3 Office Supplies
  [
    b(
      "A4 Copy Paper",
      "ورق تصوير A4",
      "80 gsm bright white paper for printers and copiers.",
      "ورق أبيض ناصع 80 غرام للطابعات وآلات التصوير.",
      ["box of 5 reams", "كرتون 5 رزم", 6750, 2],
      ["1 ream", "رزمة واحدة", 1450, 10],
    ),
    b(
      "Ballpoint Pens",
      "أقلام حبر جاف",
      "Smooth 1.0 mm ballpoint pens.",
      "أقلام حبر جاف ناعمة 1.0 ملم.",
      ["blue, 50 pcs", "أزرق، 50 قلم", 2250, 2],
      ["black, 50 pcs", "أسود، 50 قلم", 2250, 2],
    ),
    b("Lever Arch Files", "ملفات بذراع", "A4 box files with a 75 mm spine.", "ملفات A4 بظهر 75 ملم.", [
      "10 pcs",
      "10 قطع",
      4250,
      2,
    ]),
    b("Sticky Notes", "أوراق لاصقة", "Neon sticky notes, 76 × 76 mm.", "أوراق لاصقة فسفورية 76 × 76 ملم.", [
      "12 pads",
      "12 دفتر",
      2450,
      2,
    ]),
    b(
      "Whiteboard Markers",
      "أقلام سبورة بيضاء",
      "Dry-erase markers in four colours.",
      "أقلام سبورة قابلة للمسح بأربعة ألوان.",
      ["set of 4", "طقم 4 أقلام", 950, 6],
      ["box of 48", "علبة 48 قلم", 9250, 1],
    ),
    b(
      "Stapler & Staples",
      "دباسة ودبابيس",
      "Full-strip metal stapler with 5000 staples.",
      "دباسة معدنية مع 5000 دبوس.",
      ["set", "طقم", 2750, 2],
    ),
    b(
      "Printer Toner",
      "حبر طابعة",
      "High-yield black toner, compatible with common office laser printers.",
      "حبر أسود عالي الإنتاجية متوافق مع طابعات الليزر المكتبية.",
      ["1 cartridge", "خرطوشة واحدة", 18500, 1],
      ["2 cartridges", "خرطوشتان", 35900, 1],
    ),
    b("Spiral Notebooks", "دفاتر سلك", "A5 ruled notebooks, 100 sheets.", "دفاتر A5 مسطرة 100 ورقة.", [
      "10 pcs",
      "10 دفاتر",
      3250,
      2,
    ]),
    b(
      "Clear Document Sleeves",
      "جيوب شفافة للمستندات",
      "Punched A4 sleeves, 50 micron.",
      "جيوب A4 مثقبة بسماكة 50 ميكرون.",
      ["100 pcs", "100 جيب", 1850, 2],
    ),
    b(
      "Desk Organiser",
      "منظم مكتب",
      "Mesh desk organiser with five compartments.",
      "منظم مكتب شبكي بخمس خانات.",
      ["1 pc", "قطعة واحدة", 3450, 1],
    ),
    b(
      "Envelopes",
      "أظرف",
      "White self-seal envelopes.",
      "أظرف بيضاء ذاتية اللصق.",
      ["DL, 500 pcs", "DL، 500 ظرف", 5250, 1],
      ["A4, 250 pcs", "A4، 250 ظرف", 6450, 1],
    ),
    b(
      "Calculator",
      "آلة حاسبة",
      "12-digit desk calculator, solar and battery.",
      "آلة حاسبة مكتبية 12 خانة تعمل بالطاقة الشمسية والبطارية.",
      ["1 pc", "قطعة واحدة", 3950, 1],
    ),
    b("Correction Tape", "شريط تصحيح", "5 mm correction tape, 8 m.", "شريط تصحيح 5 ملم بطول 8 م.", [
      "pack of 10",
      "عبوة 10 قطع",
      2150,
      2,
    ]),
  ],
  // 4 Food Service
  [
    b(
      "Paper Cups",
      "أكواب ورقية",
      "Double-wall hot drink cups.",
      "أكواب ورقية بطبقتين للمشروبات الساخنة.",
      ["8 oz, 500 pcs", "8 أونصة، 500 كوب", 8950, 1],
      ["12 oz, 500 pcs", "12 أونصة، 500 كوب", 10450, 1],
      ["4 oz, 1000 pcs", "4 أونصة، 1000 كوب", 9250, 1],
    ),
    b("Cup Lids", "أغطية أكواب", "Sip lids for paper cups.", "أغطية بفتحة شرب للأكواب الورقية.", [
      "1000 pcs",
      "1000 غطاء",
      5450,
      1,
    ]),
    b(
      "Aluminium Containers",
      "علب ألمنيوم",
      "Aluminium food containers with lids.",
      "علب طعام من الألمنيوم مع أغطية.",
      ["8342, 250 pcs", "مقاس 8342، 250 علبة", 7950, 1],
      ["83120, 100 pcs", "مقاس 83120، 100 علبة", 6450, 1],
    ),
    b(
      "Microwave Containers",
      "علب بلاستيك للمايكروويف",
      "Black base containers with clear lids.",
      "علب بقاعدة سوداء وأغطية شفافة.",
      ["750 ml, 150 pcs", "750 مل، 150 علبة", 8250, 1],
      ["500 ml, 150 pcs", "500 مل، 150 علبة", 7250, 1],
    ),
    b(
      "Wooden Cutlery",
      "أدوات مائدة خشبية",
      "Birch wood forks, knives and spoons.",
      "شوك وسكاكين وملاعق من خشب البتولا.",
      ["mixed, 300 pcs", "مشكلة، 300 قطعة", 4850, 1],
    ),
    b("Paper Plates", "صحون ورقية", "Sturdy 9-inch plates for buffets.", "صحون ورقية قوية 9 إنش للبوفيهات.", [
      "500 pcs",
      "500 صحن",
      7450,
      1,
    ]),
    b("Drinking Straws", "مصاصات", "Paper straws, individually wrapped.", "مصاصات ورقية مغلفة منفردة.", [
      "2000 pcs",
      "2000 مصاصة",
      6250,
      1,
    ]),
    b(
      "Cling Film",
      "نايلون تغليف الطعام",
      "Catering cling film with a slide cutter.",
      "نايلون تغليف طعام مع قاطع منزلق.",
      ["45 cm × 300 m", "45 سم × 300 م", 3650, 2],
    ),
    b(
      "Aluminium Foil",
      "ورق ألمنيوم",
      "Heavy catering foil.",
      "ورق ألمنيوم سميك للمطابخ.",
      ["45 cm × 150 m", "45 سم × 150 م", 5950, 2],
      ["30 cm × 150 m", "30 سم × 150 م", 4450, 2],
    ),
    b(
      "Vinyl Gloves",
      "قفازات فينيل",
      "Powder-free food-handling gloves.",
      "قفازات بدون بودرة لتداول الطعام.",
      ["box of 100", "علبة 100 قفاز", 1450, 10],
    ),
    b("Takeaway Bags", "أكياس سفري", "Printed plastic carrier bags.", "أكياس بلاستيك مطبوعة لحمل الطلبات.", [
      "1000 pcs",
      "1000 كيس",
      6850,
      1,
    ]),
    b("Baking Paper", "ورق زبدة", "Silicone-coated baking paper sheets.", "أوراق خبز مطلية بالسيليكون.", [
      "500 sheets",
      "500 ورقة",
      7950,
      1,
    ]),
  ],
  // 5 Beverages
  [
    b(
      "Drinking Water",
      "مياه شرب",
      "Low-sodium bottled drinking water.",
      "مياه شرب معبأة قليلة الصوديوم.",
      ["330 ml × 40", "330 مل × 40", 1650, 5],
      ["1.5 L × 12", "1.5 لتر × 12", 1350, 5],
      ["5 gallon refill", "جالون 5 غالون", 850, 4],
    ),
    b(
      "Orange Juice",
      "عصير برتقال",
      "100% orange juice, no added sugar.",
      "عصير برتقال 100٪ بدون سكر مضاف.",
      ["1 L × 12", "1 لتر × 12", 6450, 2],
      ["200 ml × 24", "200 مل × 24", 4250, 2],
    ),
    b("Mango Nectar", "نكتار المانجو", "Mango nectar in tetra packs.", "نكتار مانجو بعبوات كرتونية.", [
      "250 ml × 24",
      "250 مل × 24",
      3950,
      2,
    ]),
    b(
      "Cola Soft Drink",
      "مشروب كولا غازي",
      "Regular cola in cans.",
      "كولا عادية بالعلب.",
      ["330 ml × 24", "330 مل × 24", 3150, 2],
      ["diet, 330 ml × 24", "دايت، 330 مل × 24", 3150, 2],
    ),
    b(
      "Lemon Mint Drink",
      "مشروب ليمون ونعناع",
      "Sparkling lemon and mint in glass bottles.",
      "ليمون ونعناع فوار بعبوات زجاجية.",
      ["275 ml × 24", "275 مل × 24", 5250, 2],
    ),
    b(
      "Black Tea Bags",
      "أكياس شاي أسود",
      "Strong Ceylon black tea, tagged bags.",
      "شاي سيلاني أسود قوي بأكياس.",
      ["100 bags × 6", "100 كيس × 6", 5450, 2],
    ),
    b(
      "Arabic Coffee",
      "قهوة عربية",
      "Light roast with cardamom, ground.",
      "تحميص خفيف مع الهيل، مطحونة.",
      ["500 g", "500 غ", 3850, 4],
      ["1 kg", "1 كغ", 7250, 2],
    ),
    b(
      "Instant Coffee",
      "قهوة سريعة التحضير",
      "Freeze-dried instant coffee in a tin.",
      "قهوة سريعة التحضير مجففة بالتجميد بعلبة معدنية.",
      ["200 g", "200 غ", 2950, 4],
    ),
    b("Laban Drink", "لبن", "Fresh laban, chilled delivery.", "لبن طازج بتوصيل مبرد.", [
      "180 ml × 30",
      "180 مل × 30",
      3450,
      2,
    ]),
    b("Coffee Creamer", "مبيض القهوة", "Non-dairy creamer sticks.", "أعواد مبيض قهوة غير ألبان.", [
      "200 sticks",
      "200 عود",
      2650,
      2,
    ]),
    b("Energy Drink", "مشروب طاقة", "Energy drink in slim cans.", "مشروب طاقة بعلب رفيعة.", [
      "250 ml × 24",
      "250 مل × 24",
      8950,
      1,
    ]),
    b("Green Tea Bags", "أكياس شاي أخضر", "Green tea with mint.", "شاي أخضر بالنعناع.", [
      "100 bags",
      "100 كيس",
      1450,
      6,
    ]),
  ],
  // 6 Rice & Grains
  [
    b(
      "Basmati Rice",
      "أرز بسمتي",
      "Extra-long grain aged basmati rice.",
      "أرز بسمتي معتق طويل الحبة.",
      ["10 kg", "10 كغ", 6750, 2],
      ["40 kg sack", "كيس 40 كغ", 24500, 1],
      ["5 kg", "5 كغ", 3650, 4],
    ),
    b(
      "Sella Rice",
      "أرز سيلا",
      "Golden parboiled sella rice for machboos.",
      "أرز سيلا ذهبي مسلوق للمجبوس.",
      ["10 kg", "10 كغ", 5950, 2],
      ["40 kg sack", "كيس 40 كغ", 21500, 1],
    ),
    b(
      "Egyptian Rice",
      "أرز مصري",
      "Short-grain rice for stuffing and desserts.",
      "أرز قصير الحبة للمحاشي والحلويات.",
      ["5 kg", "5 كغ", 2450, 4],
    ),
    b(
      "All-Purpose Flour",
      "طحين لجميع الاستعمالات",
      "Fine white flour for bread and pastry.",
      "طحين أبيض ناعم للخبز والمعجنات.",
      ["10 kg", "10 كغ", 2850, 2],
      ["50 kg sack", "كيس 50 كغ", 12750, 1],
    ),
    b(
      "White Sugar",
      "سكر أبيض",
      "Fine granulated sugar.",
      "سكر حبيبات ناعم.",
      ["10 kg", "10 كغ", 3150, 2],
      ["50 kg sack", "كيس 50 كغ", 14250, 1],
    ),
    b("Red Lentils", "عدس أحمر", "Split red lentils, cleaned and sorted.", "عدس أحمر مجروش منقى ومفرز.", [
      "5 kg",
      "5 كغ",
      3350,
      2,
    ]),
    b("Chickpeas", "حمص حب", "Dried chickpeas, 12 mm.", "حمص مجفف 12 ملم.", ["5 kg", "5 كغ", 3750, 2]),
    b("Bulgur Wheat", "برغل", "Coarse bulgur for kibbeh and salads.", "برغل خشن للكبة والسلطات.", [
      "5 kg",
      "5 كغ",
      2650,
      2,
    ]),
    b("Rolled Oats", "شوفان", "Whole-grain rolled oats.", "شوفان حبوب كاملة.", [
      "2 kg × 6",
      "2 كغ × 6",
      8450,
      1,
    ]),
    b(
      "Khalas Dates",
      "تمر خلاص",
      "Premium khalas dates in a carton.",
      "تمر خلاص فاخر بكرتون.",
      ["5 kg", "5 كغ", 7950, 1],
      ["1 kg × 10", "1 كغ × 10", 16500, 1],
    ),
    b("Vermicelli", "شعيرية", "Roasted vermicelli for rice and desserts.", "شعيرية محمصة للأرز والحلويات.", [
      "400 g × 20",
      "400 غ × 20",
      4650,
      1,
    ]),
    b("Brown Rice", "أرز بني", "Whole-grain brown rice.", "أرز بني حبوب كاملة.", ["5 kg", "5 كغ", 4150, 2]),
  ],
  // 7 Canned & Dry Food
  [
    b(
      "Tuna Chunks in Oil",
      "قطع تونة بالزيت",
      "Light meat tuna in sunflower oil.",
      "تونة خفيفة بزيت دوار الشمس.",
      ["185 g × 48", "185 غ × 48", 17500, 1],
      ["185 g × 12", "185 غ × 12", 4650, 2],
    ),
    b("Sweet Corn", "ذرة حلوة", "Whole kernel sweet corn.", "حبوب ذرة حلوة كاملة.", [
      "340 g × 24",
      "340 غ × 24",
      6450,
      1,
    ]),
    b("Chickpeas in Brine", "حمص معلب", "Ready-to-use chickpeas.", "حمص جاهز للاستخدام.", [
      "400 g × 24",
      "400 غ × 24",
      5250,
      1,
    ]),
    b("Fava Beans", "فول مدمس", "Medames fava beans, plain.", "فول مدمس سادة.", [
      "400 g × 24",
      "400 غ × 24",
      4950,
      1,
    ]),
    b(
      "Tomato Paste",
      "معجون طماطم",
      "Double-concentrated tomato paste.",
      "معجون طماطم مركز مضاعف.",
      ["135 g × 50", "135 غ × 50", 7250, 1],
      ["800 g × 12", "800 غ × 12", 6850, 1],
    ),
    b("Spaghetti", "سباغيتي", "Durum wheat spaghetti.", "سباغيتي من القمح القاسي.", [
      "500 g × 20",
      "500 غ × 20",
      5450,
      1,
    ]),
    b("Penne Pasta", "معكرونة بيني", "Durum wheat penne rigate.", "معكرونة بيني من القمح القاسي.", [
      "500 g × 20",
      "500 غ × 20",
      5450,
      1,
    ]),
    b(
      "Sunflower Oil",
      "زيت دوار الشمس",
      "Pure sunflower cooking oil.",
      "زيت طبخ نقي من دوار الشمس.",
      ["1.8 L × 6", "1.8 لتر × 6", 7950, 1],
      ["18 L tin", "تنكة 18 لتر", 13250, 1],
    ),
    b("Corn Oil", "زيت الذرة", "Cholesterol-free corn oil.", "زيت ذرة خالٍ من الكوليسترول.", [
      "1.5 L × 6",
      "1.5 لتر × 6",
      8450,
      1,
    ]),
    b("Mixed Vegetables", "خضار مشكلة", "Peas, carrots and corn in brine.", "بازلاء وجزر وذرة معلبة.", [
      "400 g × 24",
      "400 غ × 24",
      5750,
      1,
    ]),
    b("Peanut Butter", "زبدة الفول السوداني", "Creamy peanut butter.", "زبدة فول سوداني كريمية.", [
      "340 g × 12",
      "340 غ × 12",
      6250,
      1,
    ]),
    b("Strawberry Jam", "مربى الفراولة", "Jam with real fruit pieces.", "مربى بقطع فاكهة حقيقية.", [
      "450 g × 12",
      "450 غ × 12",
      5850,
      1,
    ]),
    b("Processed Cheese Tins", "جبن مطبوخ معلب", "Long-life processed cheese.", "جبن مطبوخ طويل الأمد.", [
      "113 g × 36",
      "113 غ × 36",
      9950,
      1,
    ]),
    b("Evaporated Milk", "حليب مبخر", "Unsweetened evaporated milk.", "حليب مبخر غير محلى.", [
      "170 g × 48",
      "170 غ × 48",
      8750,
      1,
    ]),
  ],
  // 8 Spices & Condiments
  [
    b(
      "Ketchup",
      "كاتشب",
      "Tomato ketchup in squeeze bottles.",
      "كاتشب طماطم بعبوات قابلة للضغط.",
      ["340 g × 12", "340 غ × 12", 4250, 1],
      ["portion packs, 500 pcs", "أكياس صغيرة، 500 كيس", 6950, 1],
    ),
    b(
      "Mayonnaise",
      "مايونيز",
      "Creamy real mayonnaise.",
      "مايونيز كريمي أصلي.",
      ["3.78 L", "3.78 لتر", 4450, 2],
      ["946 ml × 6", "946 مل × 6", 6750, 1],
    ),
    b(
      "Mixed Spice Blend",
      "بهارات مشكلة",
      "Gulf mixed spices for machboos.",
      "بهارات خليجية مشكلة للمجبوس.",
      ["1 kg", "1 كغ", 4950, 2],
      ["250 g × 12", "250 غ × 12", 12500, 1],
    ),
    b(
      "Saffron Threads",
      "زعفران شعر",
      "Grade-one saffron threads.",
      "زعفران شعر درجة أولى.",
      ["10 g", "10 غ", 8950, 1],
      ["1 g × 12", "1 غ × 12", 11250, 1],
    ),
    b(
      "Green Cardamom",
      "هيل أخضر",
      "Whole green cardamom pods, 8 mm.",
      "حبوب هيل أخضر كاملة 8 ملم.",
      ["1 kg", "1 كغ", 14500, 1],
      ["250 g", "250 غ", 3950, 2],
    ),
    b("Ground Turmeric", "كركم مطحون", "Bright ground turmeric.", "كركم مطحون زاهي.", [
      "1 kg",
      "1 كغ",
      2450,
      2,
    ]),
    b("Black Pepper", "فلفل أسود", "Coarse ground black pepper.", "فلفل أسود مطحون خشن.", [
      "1 kg",
      "1 كغ",
      4650,
      2,
    ]),
    b("Iodised Salt", "ملح معالج باليود", "Fine table salt.", "ملح طعام ناعم.", [
      "1 kg × 24",
      "1 كغ × 24",
      2950,
      1,
    ]),
    b("Hot Sauce", "صلصة حارة", "Red chilli hot sauce.", "صلصة فلفل أحمر حارة.", [
      "88 ml × 24",
      "88 مل × 24",
      5250,
      1,
    ]),
    b("Soy Sauce", "صويا صوص", "Naturally brewed soy sauce.", "صويا صوص مخمر طبيعياً.", [
      "1.6 L × 6",
      "1.6 لتر × 6",
      7450,
      1,
    ]),
    b("Tahini", "طحينة", "Pure sesame tahini.", "طحينة سمسم نقية.", ["800 g × 12", "800 غ × 12", 11750, 1]),
    b("Dried Black Lime", "لومي أسود", "Whole dried black limes.", "لومي أسود مجفف كامل.", [
      "1 kg",
      "1 كغ",
      3850,
      2,
    ]),
    b(
      "Chicken Stock Cubes",
      "مكعبات مرق الدجاج",
      "Stock cubes for soups and rice.",
      "مكعبات مرق للشوربات والأرز.",
      ["24 cubes × 12", "24 مكعب × 12", 9450, 1],
    ),
    b("Vinegar", "خل", "White distilled vinegar.", "خل أبيض مقطر.", ["3.78 L", "3.78 لتر", 950, 4]),
  ],
  // 9 Paper & Tissue
  [
    b(
      "Facial Tissues",
      "مناديل وجه",
      "Soft two-ply tissues in boxes.",
      "مناديل ناعمة بطبقتين في علب.",
      ["150 sheets × 30 boxes", "150 منديل × 30 علبة", 6950, 1],
      ["200 sheets × 5 boxes", "200 منديل × 5 علب", 1450, 6],
    ),
    b(
      "Toilet Rolls",
      "ورق حمام",
      "Three-ply toilet rolls.",
      "لفات ورق حمام بثلاث طبقات.",
      ["48 rolls", "48 لفة", 5950, 1],
      ["jumbo, 12 rolls", "لفات كبيرة، 12 لفة", 7450, 1],
    ),
    b(
      "Kitchen Towels",
      "مناشف مطبخ ورقية",
      "Absorbent kitchen towel rolls.",
      "لفات مناشف مطبخ عالية الامتصاص.",
      ["12 rolls", "12 لفة", 3650, 2],
      ["maxi roll × 6", "لفة كبيرة × 6", 8250, 1],
    ),
    b("Paper Napkins", "محارم ورقية", "Dinner napkins, 33 × 33 cm.", "محارم طعام 33 × 33 سم.", [
      "2400 pcs",
      "2400 محرمة",
      5250,
      1,
    ]),
    b("Hand Towels", "مناشف أيدي ورقية", "Z-fold hand towels for dispensers.", "مناشف أيدي مطوية للموزعات.", [
      "20 packs",
      "20 عبوة",
      6450,
      1,
    ]),
    b("Pocket Tissues", "مناديل جيب", "Travel tissue packs.", "عبوات مناديل للجيب.", [
      "pack of 60",
      "عبوة 60 قطعة",
      2150,
      2,
    ]),
    b("Wet Wipes", "مناديل مبللة", "Alcohol-free wet wipes.", "مناديل مبللة خالية من الكحول.", [
      "80 wipes × 12",
      "80 منديل × 12",
      5450,
      1,
    ]),
    b(
      "Tissue Dispenser",
      "موزع مناديل",
      "Wall-mounted dispenser for hand towels.",
      "موزع مناديل يثبت على الحائط.",
      ["1 pc", "قطعة واحدة", 6950, 1],
    ),
    b(
      "Table Cover Roll",
      "مفرش سفرة بلاستيك",
      "Disposable table cover roll.",
      "لفة مفارش سفرة للاستعمال مرة واحدة.",
      ["1.2 m × 100 m", "1.2 م × 100 م", 3950, 2],
    ),
    b(
      "Centre-Pull Rolls",
      "لفات سحب من الوسط",
      "Centre-feed rolls for kitchens.",
      "لفات سحب من الوسط للمطابخ.",
      ["6 rolls", "6 لفات", 6250, 1],
    ),
    b("Baby Wipes", "مناديل أطفال", "Gentle baby wipes for nurseries.", "مناديل أطفال لطيفة للحضانات.", [
      "72 wipes × 12",
      "72 منديل × 12",
      6850,
      1,
    ]),
    b(
      "Toilet Seat Covers",
      "أغطية مقاعد المراحيض",
      "Flushable paper seat covers.",
      "أغطية ورقية للمقاعد قابلة للتصريف.",
      ["250 pcs × 4", "250 غطاء × 4", 4850, 1],
    ),
  ],
  // 10 Personal Care
  [
    b(
      "Liquid Hand Soap",
      "صابون يدين سائل",
      "Moisturising hand soap with aloe.",
      "صابون يدين مرطب بالألوفيرا.",
      ["5 L refill", "عبوة تعبئة 5 لتر", 2450, 2],
      ["500 ml × 12", "500 مل × 12", 5250, 1],
    ),
    b(
      "Hand Sanitiser",
      "معقم اليدين",
      "70% alcohol gel sanitiser.",
      "معقم جل بنسبة كحول 70٪.",
      ["500 ml × 12", "500 مل × 12", 6450, 1],
      ["5 L", "5 لتر", 4950, 2],
    ),
    b("Shampoo", "شامبو", "Hotel-size shampoo bottles.", "عبوات شامبو بحجم الفنادق.", [
      "30 ml × 100",
      "30 مل × 100",
      8950,
      1,
    ]),
    b("Bath Soap Bars", "صابون استحمام", "Wrapped soap bars.", "قطع صابون مغلفة.", [
      "125 g × 48",
      "125 غ × 48",
      7250,
      1,
    ]),
    b(
      "Toothbrush Kits",
      "أطقم فرشاة أسنان",
      "Toothbrush and paste guest kits.",
      "أطقم ضيافة فرشاة ومعجون أسنان.",
      ["100 kits", "100 طقم", 9950, 1],
    ),
    b("Body Lotion", "لوشن للجسم", "Light body lotion, pump bottle.", "لوشن جسم خفيف بعبوة مضخة.", [
      "400 ml × 12",
      "400 مل × 12",
      11250,
      1,
    ]),
    b("Deodorant Spray", "مزيل عرق بخاخ", "48-hour deodorant spray.", "مزيل عرق بخاخ يدوم 48 ساعة.", [
      "150 ml × 12",
      "150 مل × 12",
      8450,
      1,
    ]),
    b("Cotton Buds", "أعواد قطن", "Paper-stem cotton buds.", "أعواد قطن بساق ورقية.", [
      "200 pcs × 12",
      "200 عود × 12",
      4650,
      1,
    ]),
    b("Air Freshener", "معطر جو", "Oud-scented air freshener spray.", "معطر جو برائحة العود.", [
      "300 ml × 12",
      "300 مل × 12",
      6950,
      1,
    ]),
    b("Shower Gel", "جل استحمام", "Refreshing shower gel.", "جل استحمام منعش.", ["5 L", "5 لتر", 4250, 2]),
    b(
      "Disposable Razors",
      "شفرات حلاقة",
      "Twin-blade disposable razors.",
      "شفرات حلاقة بشفرتين للاستعمال مرة واحدة.",
      ["pack of 50", "عبوة 50 شفرة", 5750, 1],
    ),
    b(
      "Sanitiser Dispenser",
      "موزع معقم",
      "Touch-free wall dispenser.",
      "موزع معقم بدون لمس يثبت على الحائط.",
      ["1 pc", "قطعة واحدة", 12500, 1],
    ),
  ],
  // 11 Safety & Workwear
  [
    b(
      "Safety Helmet",
      "خوذة سلامة",
      "Vented HDPE safety helmet with ratchet.",
      "خوذة سلامة مهواة من HDPE مع عجلة ضبط.",
      ["white", "أبيض", 2450, 5],
      ["yellow", "أصفر", 2450, 5],
    ),
    b(
      "Nitrile Gloves",
      "قفازات نيتريل",
      "Powder-free nitrile gloves.",
      "قفازات نيتريل بدون بودرة.",
      ["M, box of 100", "وسط، علبة 100", 2250, 10],
      ["L, box of 100", "كبير، علبة 100", 2250, 10],
    ),
    b(
      "Reflective Vest",
      "سترة عاكسة",
      "High-visibility vest, EN ISO 20471.",
      "سترة عاكسة عالية الوضوح.",
      ["orange, 10 pcs", "برتقالي، 10 قطع", 4950, 2],
      ["yellow, 10 pcs", "أصفر، 10 قطع", 4950, 2],
    ),
    b(
      "Safety Shoes",
      "أحذية سلامة",
      "Steel-toe safety shoes, S3.",
      "أحذية سلامة بمقدمة فولاذية.",
      ["size 42", "مقاس 42", 11500, 1],
      ["size 44", "مقاس 44", 11500, 1],
    ),
    b("Face Masks", "كمامات", "Three-ply disposable face masks.", "كمامات بثلاث طبقات.", [
      "box of 50",
      "علبة 50",
      950,
      10,
    ]),
    b("Safety Goggles", "نظارات سلامة", "Anti-fog clear goggles.", "نظارات سلامة شفافة مضادة للضباب.", [
      "10 pcs",
      "10 قطع",
      6250,
      1,
    ]),
    b("Ear Plugs", "سدادات أذن", "Foam ear plugs, 33 dB.", "سدادات أذن إسفنجية.", [
      "200 pairs",
      "200 زوج",
      8950,
      1,
    ]),
    b(
      "First Aid Kit",
      "حقيبة إسعافات أولية",
      "Workplace first-aid kit for 25 people.",
      "حقيبة إسعافات أولية لمكان العمل تكفي 25 شخصاً.",
      ["1 kit", "حقيبة واحدة", 14750, 1],
    ),
    b(
      "Work Coverall",
      "أفرول عمل",
      "Cotton coverall with reflective tape.",
      "أفرول قطني بشريط عاكس.",
      ["navy, L", "كحلي، كبير", 6950, 2],
      ["navy, XL", "كحلي، كبير جداً", 6950, 2],
    ),
    b("Fire Extinguisher", "طفاية حريق", "ABC dry powder extinguisher.", "طفاية حريق بودرة جافة.", [
      "6 kg",
      "6 كغ",
      12750,
      1,
    ]),
    b(
      "Cut-Resistant Gloves",
      "قفازات مقاومة للقطع",
      "Level 5 cut-resistant gloves.",
      "قفازات مقاومة للقطع من المستوى 5.",
      ["12 pairs", "12 زوج", 13500, 1],
    ),
    b("Warning Tape", "شريط تحذيري", "Red and white barrier tape.", "شريط حواجز أحمر وأبيض.", [
      "500 m",
      "500 م",
      1850,
      2,
    ]),
  ],
  // 12 Kitchen Equipment
  [
    b(
      "Chafing Dish",
      "سخان طعام بوفيه",
      "Stainless steel chafing dish with a roll-top lid.",
      "سخان طعام من الستانلس ستيل بغطاء منزلق.",
      ["9 L", "9 لتر", 38500, 1],
    ),
    b(
      "Stock Pot",
      "قدر طبخ كبير",
      "Heavy stainless steel stock pot.",
      "قدر من الستانلس ستيل الثقيل.",
      ["50 L", "50 لتر", 29500, 1],
      ["20 L", "20 لتر", 16750, 1],
    ),
    b(
      "Gastronorm Pan",
      "صينية جاسترونورم",
      "GN 1/1 stainless pans, 65 mm deep.",
      "صواني GN 1/1 ستانلس بعمق 65 ملم.",
      ["set of 6", "طقم 6 قطع", 27500, 1],
    ),
    b(
      "Cutting Boards",
      "ألواح تقطيع",
      "Colour-coded HDPE cutting boards.",
      "ألواح تقطيع ملونة حسب الاستخدام.",
      ["set of 6", "طقم 6 ألواح", 14950, 1],
    ),
    b("Chef's Knife", "سكين الشيف", "20 cm forged chef's knife.", "سكين شيف مطروقة 20 سم.", [
      "1 pc",
      "قطعة واحدة",
      8950,
      1,
    ]),
    b("Baking Trays", "صواني خبز", "Aluminium baking trays, 60 × 40 cm.", "صواني خبز ألمنيوم 60 × 40 سم.", [
      "set of 5",
      "طقم 5 صوانٍ",
      13250,
      1,
    ]),
    b("Serving Tongs", "ملاقط تقديم", "Stainless serving tongs.", "ملاقط تقديم ستانلس.", [
      "30 cm, 12 pcs",
      "30 سم، 12 قطعة",
      7450,
      1,
    ]),
    b(
      "Food Storage Boxes",
      "صناديق حفظ الطعام",
      "Polycarbonate boxes with lids.",
      "صناديق بولي كربونات بأغطية.",
      ["12 L, 6 pcs", "12 لتر، 6 قطع", 19750, 1],
    ),
    b(
      "Frying Pan",
      "مقلاة",
      "Non-stick aluminium frying pan.",
      "مقلاة ألمنيوم غير لاصقة.",
      ["32 cm", "32 سم", 7950, 1],
      ["28 cm", "28 سم", 6450, 1],
    ),
    b("Kitchen Thermometer", "ميزان حرارة للمطبخ", "Digital probe thermometer.", "ميزان حرارة رقمي بمسبار.", [
      "1 pc",
      "قطعة واحدة",
      4850,
      1,
    ]),
    b("Mixing Bowls", "أوعية خلط", "Stainless mixing bowls, nested.", "أوعية خلط ستانلس متداخلة.", [
      "set of 5",
      "طقم 5 أوعية",
      9750,
      1,
    ]),
    b("Ladle Set", "طقم مغارف", "Stainless ladles, 4 sizes.", "مغارف ستانلس بأربعة مقاسات.", [
      "set of 4",
      "طقم 4 مغارف",
      6250,
      1,
    ]),
    b("Digital Kitchen Scale", "ميزان مطبخ رقمي", "Bench scale up to 30 kg.", "ميزان طاولة حتى 30 كغ.", [
      "30 kg",
      "30 كغ",
      24500,
      1,
    ]),
  ],
];

/** A wholesale carton of a base's first pack, a little cheaper per piece. */
function carton(base: Base, count: number): Variant {
  // Only the names and the price of the first pack are taken. Its minimum order is left out on
  // purpose of the result, which sets its own below.
  const [en, ar, fils] = base.v[0];
  // Six per cent off the price of the single packs, rounded to the nearest 50 fils. Six packs of
  // 6750 fils make 40500, less six per cent 38070, which is 761.4 steps of 50 and so becomes
  // 38050. Rounding also removes any fraction left by the multiplication, so prices stay whole
  // fils.
  const price = Math.round((fils * count * 0.94) / 50) * 50;
  // The tuple follows the order of `Variant`: English pack, Arabic pack, price, minimum order. The
  // minimum is 1 because one carton already holds several packs.
  return [`${en}, carton of ${count}`, `${ar}، كرتون ${count}`, price, 1];
}

/**
 * The 25 products of a category: first packs of every base, then the second packs, and so on;
 * cartons of 6 and then of 12 fill up a category with fewer written packs.
 */
function categoryVariants(bases: Base[]): { base: Base; variant: Variant }[] {
  // Collects base and pack pairs in the order in which they will be listed. The position in this
  // array becomes the loop index `i` further down, so it decides both the product's id and its
  // seller.
  const out: { base: Base; variant: Variant }[] = [];
  // The number of rounds is set by the article with the most packs, and shorter ones are passed
  // over in the later rounds. For a category without articles the maximum is -Infinity, no round
  // runs, and the length check below raises the error.
  const longest = Math.max(...bases.map((x) => x.v.length));
  for (let round = 0; round < longest; round++) {
    // Going round by round rather than article by article puts one pack of each article first. In
    // category 1 the twelve first packs fill positions 0 to 11, and the second pack of the first
    // article follows at 12.
    for (const base of bases) if (base.v[round]) out.push({ base, variant: base.v[round] });
  }
  // All cartons of six are offered before any carton of twelve. The rice category has 18 written
  // packs, so the first seven of its articles get a carton of six and the category is full; the
  // twelves are needed only where packs and articles together number fewer than 25.
  for (const count of [6, 12]) {
    // The length is tested before each push and not just once per count, so filling stops at
    // exactly 25 even in the middle of the articles. A category that already has 25 written packs,
    // as category 1 has, gets no carton.
    for (const base of bases) if (out.length < 25) out.push({ base, variant: carton(base, count) });
  }
  // With P written packs and N articles a category can reach at most P + 2N entries. The check
  // stops the script before any table is written, since the product loop below reads index 0 to 24
  // of every category without looking.
  if (out.length < 25) throw new Error(`only ${out.length} products in a category`);
  // Cuts only where a category has more than 25 written packs, as the carton loop never goes past
  // that number. In such a category the packs of the last rounds are the ones left out.
  return out.slice(0, 25);
}

/**
 * Index 0 belongs to category 1, the same rule as in `PRODUCTS`. Each entry holds exactly 25
 * pairs, which makes 300 products in all.
 */
const perCategory = PRODUCTS.map(categoryVariants);
/**
 * Splits the sellers of a category into those that list it first and those that list it further
 * down. Both lists keep the order of the store ids, which makes the choice by position below
 * repeatable. The extra categories count as side lines too, but their ids start at 13 and products
 * exist only for 1 to 12, so they do not affect who sells what.
 */
const storesOf = (categoryId: number) => ({
  main: stores.filter((s) => s.category_ids[0] === categoryId),
  side: stores.filter((s) => s.category_ids.slice(1).includes(categoryId)),
});

/** Products take their ids round-robin over the categories, so any page of the list mixes them. */
const products: ProductRecord[] = [];
// The outer loop runs over the place within a category and the inner one over the categories, so a
// product's id is i * 12 + categoryId. Ids 1, 13, 25 and 37 are thus the first four products of
// category 1, which is how the saved lists below can stay within one category.
for (let i = 0; i < 25; i++) {
  perCategory.forEach((list, c) => {
    // Safe to read without a check because `categoryVariants` either returns 25 entries or throws.
    const { base, variant } = list[i];
    const categoryId = c + 1;
    // The id equals the position plus one. `line` and the special products look records up as
    // `products[id - 1]`, so this array must not be sorted, filtered in place or added to at the
    // front.
    const id = products.length + 1;
    const sellers = storesOf(categoryId);
    // In each run of ten places the first seven go to the main sellers and the last three to the
    // side sellers. With 25 places that sends 7, 8, 9, 17, 18 and 19 to side sellers. Category 11
    // is no store's side line, so the second test keeps all its products with the main sellers
    // instead of choosing from an empty list.
    const pool = i % 10 < 7 || sellers.side.length === 0 ? sellers.main : sellers.side;
    // Takes the sellers in turn. Category 1 has stores 1 and 13 as main sellers, so place 0 goes
    // to store 1 and place 1 to store 13; at place 7 the side sellers 9, 12 and 20 apply, and 7 %
    // 3 = 1 picks store 12. An empty pool would give undefined here and fail at `store.id`.
    const store = pool[i % pool.length];
    // One to three pictures, fixed by the id and not drawn: product 1 gets two, product 3 one.
    // Staying below ten matters, because picture ids are built as id * 10 + n + 1 and would
    // otherwise run into those of the next product.
    const imageCount = 1 + (id % 3);
    // Each product takes three draws: the stock, the age and the minute of its creation time.
    // Articles from 20000 fils up draw from a list of small stocks and cheaper ones from a list of
    // larger ones; both branches use one draw, so a price change across the limit does not shift
    // the later products.
    products.push({
      id,
      store_id: store.id,
      category_id: categoryId,
      name_en: `${base.en} (${variant[0]})`,
      name_ar: `${base.ar} (${variant[1]})`,
      description_en: `${base.dEn} Pack: ${variant[0]}.`,
      description_ar: `${base.dAr} العبوة: ${variant[1]}.`,
      price_fils: variant[2],
      min_order: variant[3],
      stock_quantity:
        variant[2] >= 20000
          ? pick([6, 10, 15, 25, 40])
          : pick([24, 40, 60, 85, 120, 150, 200, 320, 480, 750, 1200]),
      images: Array.from({ length: imageCount }, (_, n) => ({
        id: id * 10 + n + 1,
        path: `/media/products/${id}-${n + 1}.svg`,
      })),
      created_at: daysAgo(int(10, 380)),
    });
  });
}

// The products that tests look for (devserver/README.md, "Seeded catalog").
const SPECIAL = {
  favourite: 1,
  inCart: 5,
  manyReviews: 6,
  outOfStock: 7,
  noReviews: 11,
  lowStock: 12,
};
// The special stocks are set after the loop, so the random draws are the same as they would be
// without them. They also have to be in place before the orders are built, because `order` passes
// over products whose stock is zero.
products[SPECIAL.outOfStock - 1].stock_quantity = 0;
// Low but not zero, so the product still counts as in stock when `order` chooses from its store's
// range.
products[SPECIAL.lowStock - 1].stock_quantity = 3;
// Pins the minimum to one whatever the written pack says, so that it stays below the stock of
// three set just above.
products[SPECIAL.lowStock - 1].min_order = 1;

// ---------------------------------------------------------------- reviews

const REVIEWERS: [string, string][] = [
  ["Abdulaziz Al-Hajri", "AH"],
  ["نورة المطيري", "NM"],
  ["Hamad Al-Khaldi", "HK"],
  ["سارة الكندري", "SK"],
  ["Mubarak Al-Rashidi", "MR"],
  ["Lulwa Al-Sabah", "LS"],
  ["جابر العنزي", "JE"],
  ["Dana Al-Bahar", "DB"],
  ["Rashed Al-Ajmi", "RA"],
  ["منيرة الفضلي", "MF"],
  ["Yousef Behbehani", "YB"],
  ["Ghadeer Al-Shatti", "GS"],
  ["عبدالرحمن الشمري", "AS"],
  ["Shaikha Al-Mulla", "SM"],
  ["Bader Al-Otaibi", "BO"],
  ["هيا الدوسري", "HD"],
  ["Meshal Al-Azmi", "MA"],
  ["Anwar Dashti", "AD"],
  ["فاطمة الرومي", "FR"],
  ["Khalifa Al-Qattan", "KQ"],
];
/**
 * Reviewers take the ids 901 to 920 by position, and the picture path uses the same position
 * without the offset. Reordering the names therefore gives people other ids and other pictures. No
 * draw is used here.
 */
const reviewers: Reviewer[] = REVIEWERS.map(([name], i) => ({
  id: 900 + i + 1,
  name,
  avatar: `/media/reviewers/${i + 1}.svg`,
}));

/**
 * Texts for ratings of four and five. `pick` uses one draw for any of the three text lists, so
 * adding a sentence changes the wording of some reviews but leaves ratings, dates and all later
 * data as they were.
 */
const PRAISE = [
  "Good quality and arrived on time.",
  "Exactly as described. Will order again.",
  "Great value for bulk buying.",
  "Delivery was fast and the driver was polite.",
  "Our staff kitchen uses this every day, no complaints.",
  "جودة ممتازة والتوصيل سريع.",
  "السعر مناسب للكميات الكبيرة.",
  "المنتج مطابق للوصف، شكراً.",
  "تعامل راقٍ وتغليف ممتاز.",
  "نطلب منهم كل شهر ولم نواجه أي مشكلة.",
];
/**
 * Used for a rating of exactly three, so each sentence should hold both something good and a
 * reservation.
 */
const MIXED = [
  "Decent, but the carton was slightly damaged.",
  "Good product, delivery took a day longer than promised.",
  "المنتج جيد لكن التوصيل تأخر قليلاً.",
  "جيد بشكل عام، أتمنى توفر مقاسات أكثر.",
];
/**
 * Shared by ratings of one and two. With a single list for both, a sentence here must suit either
 * rating.
 */
const POOR = ["Quality was lower than expected this time.", "الكمية وصلت ناقصة وتم تعويضنا لاحقاً."];

/**
 * Builds one review with six draws: rating, text, day, hour, minute and reviewer. The id passed in
 * is provisional, as the reviews are numbered again once they are sorted.
 */
function review(id: number, storeId: number, productId?: number): ReviewRecord {
  const r = rand();
  // A single draw is tested against rising limits, so each limit closes a band: 45 per cent get
  // five, 35 four, 13 three, 5 two and 2 one. A draw of 0.85 fails the first two tests, passes `<
  // 0.93` and gives three. The order of the tests matters, since a wider limit placed first would
  // swallow the narrower ones.
  const rating = r < 0.45 ? 5 : r < 0.8 ? 4 : r < 0.93 ? 3 : r < 0.98 ? 2 : 1;
  // The text follows from the rating, so stars and words agree. Exactly one of the three `pick`
  // calls runs, which keeps the number of draws the same for every rating.
  const text = rating >= 4 ? pick(PRAISE) : rating === 3 ? pick(MIXED) : pick(POOR);
  // One to 300 days back, between 08:00 and 21:59 UTC. The value is kept in a variable because a
  // second `daysAgo` call would draw another minute, and the created and updated times would no
  // longer match.
  const when = daysAgo(int(1, 300), int(8, 21));
  // A review of a store has no `product_id` key at all, which is how the two kinds differ. The
  // reviewer is embedded as a whole object, so the written table repeats the name and picture in
  // each review and needs no lookup.
  return {
    id,
    store_id: storeId,
    ...(productId === undefined ? {} : { product_id: productId }),
    reviewer: pick(reviewers),
    rating,
    review: text,
    created_at: when,
    updated_at: when,
  };
}

/**
 * Filled product by product first and put into its final order further down. Until then the ids
 * show only the order of creation.
 */
const productReviews: ReviewRecord[] = [];
for (const p of products) {
  // The two special products get fixed counts of 25 and none, and the conditional skips `int` for
  // them, so they take no draw for the count. Giving one of the roles to another product therefore
  // shifts the random values that follow.
  const count = p.id === SPECIAL.manyReviews ? 25 : p.id === SPECIAL.noReviews ? 0 : int(0, 9);
  // The store id comes from the product, so a product's reviews always name the store that sells
  // it. A count of zero simply adds nothing.
  for (let n = 0; n < count; n++) productReviews.push(review(productReviews.length + 1, p.store_id, p.id));
}
/**
 * Kept apart from the product reviews in a table with ids of its own, so the same id can occur in
 * both.
 */
const storeReviews: ReviewRecord[] = [];
for (const s of stores) {
  // Every store gets between 4 and 14 reviews, so unlike the products there is no store without
  // any.
  const count = int(4, 14);
  for (let n = 0; n < count; n++) storeReviews.push(review(storeReviews.length + 1, s.id));
}
/**
 * Newest first: comparing `b` with `a` reverses the order. A text comparison is enough because all
 * the stamps come from `stamp`, with the same width and the same time zone.
 */
const byNewest = (a: ReviewRecord, b: ReviewRecord) => b.created_at.localeCompare(a.created_at);
// Sorting happens in place and the ids are then given again from one, so id 1 is the newest review
// and ids grow with age. Reviews of the same minute keep their order of creation, because the sort
// is stable. Nothing has stored a review id before this point, so renumbering breaks no reference.
productReviews.sort(byNewest).forEach((r, i) => {
  r.id = i + 1;
});
// The same renumbering for the store reviews. Both sorts have to run before the tables are
// written, since the files take the arrays in the order they have by then.
storeReviews.sort(byNewest).forEach((r, i) => {
  r.id = i + 1;
});

// ---------------------------------------------------------------- banners

const banners: BannerRecord[] = [
  {
    name_en: "Up to 25% off cleaning supplies",
    name_ar: "خصم حتى 25٪ على مواد التنظيف",
    subtitle_en: "Detergents, disinfectants and tools",
    subtitle_ar: "منظفات ومطهرات وأدوات",
    color: "#0284c7",
    icon: "spray",
  },
  {
    name_en: "Free delivery over 50 KD",
    name_ar: "توصيل مجاني فوق 50 د.ك",
    subtitle_en: "On every supplier's order",
    subtitle_ar: "على طلب كل مورد",
    color: "#0f766e",
    icon: "box",
  },
  {
    name_en: "Restaurant essentials week",
    name_ar: "أسبوع مستلزمات المطاعم",
    subtitle_en: "Cups, containers and cutlery",
    subtitle_ar: "أكواب وعلب وأدوات مائدة",
    color: "#dc2626",
    icon: "cup",
  },
  {
    name_en: "Stock up your pantry",
    name_ar: "جهّز مخزن المؤن",
    subtitle_en: "Rice, oil and canned food by the carton",
    subtitle_ar: "أرز وزيوت ومعلبات بالكرتون",
    color: "#a16207",
    icon: "sack",
  },
  {
    name_en: "New office, new supplies",
    name_ar: "مكتب جديد ولوازم جديدة",
    subtitle_en: "Paper, pens and files",
    subtitle_ar: "ورق وأقلام وملفات",
    color: "#4f46e5",
    icon: "paper",
  },
  {
    name_en: "National Day offers",
    name_ar: "عروض العيد الوطني",
    subtitle_en: "Ended",
    subtitle_ar: "انتهت",
    color: "#15803d",
    icon: "helmet",
  },
].map((banner, i) => ({
  id: i + 1,
  ...banner,
  is_active: i < 5,
  created_at: daysAgo(60 - i * 7),
  updated_at: daysAgo(30 - i * 3),
}));

// ---------------------------------------------------------------- favourites

const favorites: FavoriteRecord[] = [
  ...[SPECIAL.favourite, 14, 30, 45, 61, 88, 120].map((productId, i) => ({
    buyer_id: 1,
    product_id: productId,
    created_at: daysAgo(40 - i * 3),
  })),
  ...[2, 6].map((productId, i) => ({ buyer_id: 2, product_id: productId, created_at: daysAgo(20 - i) })),
  ...[2, 4, 10].map((storeId, i) => ({ buyer_id: 1, store_id: storeId, created_at: daysAgo(50 - i * 5) })),
  { buyer_id: 2, store_id: 1, created_at: daysAgo(12) },
];

// ---------------------------------------------------------------- carts and saved lists

const BUYERS = [1, 2, 3, 4, 5];
/**
 * Each buyer's cart has the buyer's own number as its id. That is what lets `line(1, ...)` below
 * mean the cart of buyer 1, and the saved lists continue from 6. Carts and lists share one table
 * and differ in `is_cart`.
 */
const carts: CartRecord[] = BUYERS.map((buyerId) => ({
  id: buyerId,
  buyer_id: buyerId,
  name: "Cart",
  is_cart: true,
  created_at: daysAgo(200 - buyerId),
  updated_at: daysAgo(2),
}));
/**
 * Holds the lines of both the carts and the saved lists, told apart only by `cart_id`. Ids run
 * through all of them in the order of the calls below.
 */
const cartItems: CartItemRecord[] = [];
/**
 * Adds one product to a cart or list. The default age of two days matches the day on which the
 * carts were last updated, so a cart's lines are not newer in days than the cart itself.
 */
function line(cartId: number, productId: number, quantity?: number, age = 2) {
  // Works because ids are positions plus one. For an id outside 1 to 300 this is undefined, which
  // fails below when the minimum order is read, but passes unnoticed when a quantity is given.
  const p = products[productId - 1];
  const when = daysAgo(age);
  // Without a given quantity the line takes the product's minimum order, but no fewer than two.
  // Product 25 has a minimum of 12 and gets 12; product 4 has a minimum of 1 and gets 2. A given
  // quantity is used as it stands and is not checked against the minimum.
  cartItems.push({
    id: cartItems.length + 1,
    cart_id: cartId,
    product_id: productId,
    quantity: quantity ?? Math.max(p.min_order, 2),
    created_at: when,
    updated_at: when,
  });
}
// The quantity is written out here: ten, where the product's minimum is five. Tests look for this
// product in the cart, so its place as the first line is worth keeping.
line(1, SPECIAL.inCart, 10);
// Product 18 belongs to store 14, product 42 to store 2 and the first line's product to store 6,
// so this cart spans three suppliers. Both lines here take the default quantity, which comes to
// two.
line(1, 18);
line(1, 42);
// The second buyer's cart: product 3 from store 4 and product 54 from store 14, again more than
// one supplier. The carts of buyers 3 to 5 get no lines and serve as empty carts.
line(2, 3);
line(2, 54);

const LISTS: [number, string, number[]][] = [
  [1, "Weekly Cleaning", [1, 13, 25, 37]],
  [1, "Office Restock", [3, 15, 27]],
  [1, "Kitchen Essentials", [4, 16, 28, 40, 52]],
  [2, "Café Supplies", [4, 5, 17]],
];
// Turns each list into a cart record with `is_cart: false`, followed by its lines. One buyer may
// have several, as buyer 1 has three.
for (const [buyerId, name, productIds] of LISTS) {
  // Continues after the five carts, so the lists get 6, 7, 8 and 9. The id has to be taken before
  // the push, since the lines below need the same number.
  const id = carts.length + 1;
  // The age comes from the id, which gives each list its own day: list 6 is 24 days old and list 9
  // is 21. More than 30 carts and lists would make the age negative and put the date after NOW.
  const when = daysAgo(30 - id);
  carts.push({ id, buyer_id: buyerId, name, is_cart: false, created_at: when, updated_at: when });
  // Passing undefined makes `line` work out the quantity itself while still accepting an age. The
  // lines fall on the same day as their list, with a minute drawn for each.
  for (const productId of productIds) line(id, productId, undefined, 30 - id);
}

// ---------------------------------------------------------------- coupons

const coupon = (c: Omit<CouponRecord, "created_at" | "updated_at">): CouponRecord => ({
  ...c,
  created_at: daysAgo(90),
  updated_at: daysAgo(90),
});
/**
 * Four coupons for different outcomes, judged against NOW. The first is valid everywhere; the
 * second ended in March 2026 and has all 500 uses spent; the third takes a fixed amount and asks
 * for a minimum order; the fourth belongs to store 1 alone, so `is_global` is false and `store_id`
 * is set. `active` is true on all four, so that flag alone does not tell the expired one from the
 * rest.
 */
const coupons: CouponRecord[] = [
  coupon({
    id: 1,
    code: "HALA10",
    discount_type: "percentage",
    discount_value: 10,
    store_id: null,
    is_global: true,
    stack_up: false,
    usage_limit: 1000,
    times_used: 214,
    start_at: "2026-01-01T00:00:00.000000Z",
    expire_at: "2030-12-31T23:59:59.000000Z",
    min_order_amount: 0,
    active: true,
  }),
  coupon({
    id: 2,
    code: "RAMADAN25",
    discount_type: "percentage",
    discount_value: 25,
    store_id: null,
    is_global: true,
    stack_up: false,
    usage_limit: 500,
    times_used: 500,
    start_at: "2026-02-15T00:00:00.000000Z",
    expire_at: "2026-03-20T23:59:59.000000Z",
    min_order_amount: 0,
    active: true,
  }),
  coupon({
    id: 3,
    code: "BULK5",
    discount_type: "fixed",
    discount_value: 5,
    store_id: null,
    is_global: true,
    stack_up: false,
    usage_limit: 2000,
    times_used: 37,
    start_at: "2026-06-01T00:00:00.000000Z",
    expire_at: "2030-12-31T23:59:59.000000Z",
    min_order_amount: 50,
    active: true,
  }),
  coupon({
    id: 4,
    code: "SHINE15",
    discount_type: "percentage",
    discount_value: 15,
    store_id: 1,
    is_global: false,
    stack_up: false,
    usage_limit: 300,
    times_used: 12,
    start_at: "2026-09-01T00:00:00.000000Z",
    expire_at: "2030-12-31T23:59:59.000000Z",
    min_order_amount: 0,
    active: true,
  }),
];

// ---------------------------------------------------------------- orders

const STATUS_STEPS: OrderStatus[] = ["Placed", "Processing", "Shipped", "Delivered"];
/**
 * The record type demands a text for each order status, so a status added to the type fails type
 * checking until it has a comment here.
 */
const COMMENTS: Record<OrderStatus, string> = {
  Placed: "Order placed",
  Processing: "Payment received; the supplier is preparing the order",
  Shipped: "Handed to the delivery driver",
  Delivered: "Delivered to the shipping address",
  Cancelled: "Cancelled by the buyer",
};

/**
 * An order's id is its position plus one, so the calls below fix the ids by their order. A new
 * order belongs at the end, or the ids, order numbers and payment references after it change.
 */
const orders: OrderRecord[] = [];
/**
 * Counts over all orders, not within one, so item ids are unique across the table. It is raised
 * before use, which makes the first item 1.
 */
let orderItemId = 0;
/** One order of a buyer at one store; lines name the store's products by position. */
function order(
  buyerId: number,
  addressId: number,
  storeId: number,
  lines: [number, number][],
  status: OrderStatus,
  age: number,
  paid = true,
) {
  // Taken before the push and used as the base for the history ids, the order number and the
  // payment reference. The function makes no random draws, so adding an order leaves the requests
  // further down unchanged.
  const id = orders.length + 1;
  // The store's products in id order, without those that are out of stock. Because lines name
  // positions in this filtered list, setting another product's stock to zero can make existing
  // orders refer to different products. An empty list would fail at the first line, where the
  // remainder by zero finds no product.
  const range = products.filter((p) => p.store_id === storeId && p.stock_quantity > 0);
  // Quantities below a product's minimum order are raised to it, so the numbers in the calls are
  // lower limits and not always what is stored. In the second order the third line asks for one,
  // but the product has a minimum of six, and six is written.
  const chosen = lines.map(([index, quantity]) => {
    // The remainder keeps a position beyond the range valid by starting again from the first
    // product. Two different positions in one order may then meet on the same product, so small
    // positions are the clearer choice.
    const p = range[index % range.length];
    return { p, quantity: Math.max(quantity, p.min_order) };
  });
  // Counted from NOW itself and not through `daysAgo`, so orders are placed at 09:00 UTC sharp and
  // use no draw for the minute.
  const created = NOW - age * DAY;
  // Gives a time relative to the placing of the order. The history, the delivery estimate and the
  // item dates all go through it, so changing the age moves an order as a whole.
  const at = (hours: number) => stamp(new Date(created + hours * 3_600_000));
  // A cancelled order follows a short path of its own. "Cancelled" is not among the regular steps,
  // so looking it up there would give -1, the history would be empty, and reading its last entry
  // below would fail.
  const steps = status === "Cancelled" ? (["Placed", "Cancelled"] as OrderStatus[]) : STATUS_STEPS;
  // The index of the last step reached: 0 for "Placed", 3 for "Delivered", and 1 for a cancelled
  // order, whose path has just two steps.
  const reached = status === "Cancelled" ? 1 : STATUS_STEPS.indexOf(status);
  // Steps follow each other at 20 hours, so a shipped order has entries at 0, 20 and 40 hours and
  // a delivered one ends at 60. The age in days must leave room for this, or the last steps would
  // lie after NOW. Ids are the order's id times ten plus the step, so order 2 uses 21 to 24. The
  // buyer places and cancels; the steps between are made under id 0.
  const history = steps.slice(0, reached + 1).map((s, n) => ({
    id: id * 10 + n + 1,
    status: s,
    comment: COMMENTS[s],
    changed_by:
      s === "Placed" || s === "Cancelled" ? { id: buyerId, name: "Buyer" } : { id: 0, name: "Halvora" },
    created_at: at(n * 20),
  }));
  // Adds up whole fils, so there is no rounding. The raised quantities count here, not those in
  // the call, and that can decide whether delivery is free.
  const subtotal = chosen.reduce((sum, { p, quantity }) => sum + p.price_fils * quantity, 0);
  // Delivery costs 1000 fils and is free from a subtotal of 50000 up, the limit included. Order 1
  // gets the number 1000 + 7, padded to 001007, behind its year. An order still under way is
  // expected 72 hours after placing; a finished or cancelled one has no estimate. Items keep the
  // price they were ordered at, and the last history entry also gives the time of the last change.
  orders.push({
    id,
    order_number: `HV-${new Date(created).getUTCFullYear()}-${String(1000 + id * 7).padStart(6, "0")}`,
    buyer_id: buyerId,
    store_id: storeId,
    is_multi_vendor: false,
    billing_address_id: addressId,
    shipping_address_id: addressId,
    shipping_fils: subtotal >= 50000 ? 0 : 1000,
    coupon_code: null,
    payment_status: status === "Cancelled" ? (paid ? "refunded" : "pending") : paid ? "paid" : "pending",
    payment_method: "ONLINE",
    payment_uuid: `seed-order-${id}`,
    notes: null,
    current_status: status,
    estimated_delivery_at: status === "Delivered" || status === "Cancelled" ? null : at(72),
    created_at: at(0),
    updated_at: history[history.length - 1].created_at,
    items: chosen.map(({ p, quantity }) => ({
      id: ++orderItemId,
      product_id: p.id,
      quantity,
      price_fils: p.price_fils,
      coupon_discount_fils: 0,
      created_at: at(0),
    })),
    history,
  });
}
// Ahmad (buyer 1): delivered and cancelled orders, and three under way (one still unpaid).
order(
  1,
  2,
  2,
  [
    [0, 2],
    [1, 1],
  ],
  "Delivered",
  95,
);
// Store 4 supplies three lines here: 4 × 6750, 2 × 4250 and, after raising one to the minimum of
// six, 6 × 950. That makes 41200 fils, below the limit for free delivery, so 1000 is charged.
order(
  1,
  1,
  4,
  [
    [0, 4],
    [1, 2],
    [2, 1],
  ],
  "Delivered",
  74,
);
// `paid` is left at its default of true, so the cancelled order shows as refunded; passing false
// would show it as pending. Its history has two entries, the cancellation coming 20 hours after
// the order.
order(
  1,
  3,
  3,
  [
    [0, 3],
    [1, 2],
  ],
  "Cancelled",
  61,
);
// Position 1 is passed over on purpose of the call's numbers: the lines take the first and third
// products of store 10. The first is the special low-stock product, which stays in the range
// because its stock is three. The subtotal is 38500 + 2 × 8950 = 56400, so delivery is free.
order(
  1,
  1,
  10,
  [
    [0, 1],
    [2, 2],
  ],
  "Delivered",
  40,
);
// The widest order, with five lines. Three of the requested quantities are below the minimum, so
// 6, 4, 3, 2 and 2 become 6, 12, 4, 4 and 2. The subtotal is then 52400 fils and delivery is free,
// which it would not be with the quantities as written in the call.
order(
  1,
  2,
  1,
  [
    [0, 6],
    [1, 4],
    [2, 3],
    [3, 2],
    [4, 2],
  ],
  "Delivered",
  22,
);
// An age of three days leaves room for the shipping step at 40 hours and puts the delivery
// estimate, at 72 hours, exactly on NOW. A single line takes the second product of store 9.
order(1, 3, 9, [[1, 5]], "Shipped", 3);
// Two days old, so its second step, 20 hours after placing, lies in the past. The estimate falls
// one day after NOW.
order(
  1,
  1,
  6,
  [
    [0, 10],
    [1, 5],
  ],
  "Processing",
  2,
);
// The trailing false marks the order as unpaid, which gives the payment status "pending". With an
// age of zero it is placed at NOW itself, so only the first step fits into its history and the
// estimate lies three days ahead.
order(
  1,
  2,
  5,
  [
    [0, 4],
    [2, 2],
  ],
  "Placed",
  0,
  false,
);
// Fatima (buyer 2).
order(
  2,
  4,
  17,
  [
    [0, 2],
    [1, 1],
  ],
  "Delivered",
  33,
);
// One day is just enough for "Processing", whose step comes 20 hours after placing. A smaller
// whole age, or a later status, would put a step after NOW.
order(2, 4, 18, [[1, 6]], "Processing", 1);

// ---------------------------------------------------------------- product requests

const requests: ProductRequestRecord[] = [];
/**
 * Adds one request together with its wanted articles, each given as name, quantity and number of
 * photos. The accepting store defaults to null and has to be passed for an accepted request, since
 * nothing here derives it from the status.
 */
function request(
  buyerId: number,
  categoryId: number,
  name: string,
  status: ProductRequestRecord["status"],
  age: number,
  items: [string, number, number][],
  storeId: number | null = null,
) {
  const id = requests.length + 1;
  // Drawn once and shared by the request and its articles, so their times agree to the minute.
  const when = daysAgo(age);
  // Article ids are the request's id times ten plus a number, and photo ids the request's id times
  // a hundred plus ten per article: in request 1 the first article is 11 with photos 101 and 102,
  // and the second is 12 with photo 111. This stays unique with up to ten photos an article and
  // fewer than ten articles. A pending request was last changed when it was made, any other two
  // days later, with zero days as the floor.
  requests.push({
    id,
    buyer_id: buyerId,
    category_id: categoryId,
    name,
    status,
    accepted_store_id: storeId,
    products: items.map(([productName, qty, photos], n) => ({
      id: id * 10 + n + 1,
      name: productName,
      qty,
      media: Array.from({ length: photos }, (_, m) => ({
        id: id * 100 + n * 10 + m + 1,
        path: `/media/requests/${categoryId}-${id}${n}${m}.svg`,
      })),
      created_at: when,
      updated_at: when,
    })),
    created_at: when,
    updated_at: status === "pending" ? when : daysAgo(Math.max(0, age - 2)),
  });
}
// Covers an article with two photos, one with one, and one with none, whose `media` is then an
// empty array and not a missing key.
request(1, 4, "Branded coffee cups for our café", "pending", 3, [
  ["Printed paper cups 8 oz", 2000, 2],
  ["Matching sip lids", 2000, 1],
  ["Cup sleeves with logo", 1000, 0],
]);
// The final argument is the accepting store, number 13, which has the request's category 1 as its
// main line. Created 18 days back, the request is marked as changed 16 days back, because its
// status is not pending.
request(
  1,
  1,
  "Eco-friendly floor cleaner",
  "accepted",
  18,
  [
    ["Plant-based floor cleaner 5 L", 40, 1],
    ["Refill pouches", 60, 0],
  ],
  13,
);
// A request with one article and three photos. As the third request it gives its article the id 31
// and its photos 301 to 303.
request(1, 6, "Jasmine rice in 25 kg sacks", "pending", 7, [["Thai jasmine rice 25 kg", 30, 3]]);
// A rejected request keeps null as its store, just like a pending one, so only the status tells
// the two apart. Its last change is 43 days back, two days after it was made.
request(1, 12, "Shawarma machine spare parts", "rejected", 45, [["Vertical grill burner", 2, 1]]);
// The only request of buyer 2, which lets a list filtered by buyer be told from an unfiltered one.
request(2, 3, "Recycled printing paper", "pending", 5, [["A4 recycled paper 80 gsm", 100, 1]]);

// ---------------------------------------------------------------- write

const files: Record<string, unknown[]> = {
  categories,
  stores,
  products,
  product_reviews: productReviews,
  store_reviews: storeReviews,
  banners,
  favorites,
  carts,
  cart_items: cartItems,
  coupons,
  orders,
  product_requests: requests,
};
/**
 * Gathers the full paths so that the formatter is given just the tables of this run, and not the
 * whole folder.
 */
const written: string[] = [];
// The keys of `files` become the file names, so renaming a key writes a new table and leaves the
// old one in place. This loop is the first step that touches the disk; an error in the code above
// leaves the existing tables as they are.
for (const [name, rows] of Object.entries(files)) {
  const file = join(HERE, `${name}.json`);
  // Replaces the table with compact JSON and a closing line break. The layout does not matter at
  // this point, because the formatter rewrites it next.
  writeFileSync(file, `${JSON.stringify(rows)}\n`);
  written.push(file);
}
// Runs the project's own installed formatter on the new tables, so that the committed files keep
// the project's layout and show only real changes. It is called directly with a list of arguments,
// without a shell, so spaces in a path do no harm. If it is not installed or reports a failure,
// the call throws: the tables are then already written, but the closing message does not appear.
execFileSync(join(HERE, "../../node_modules/.bin/biome"), ["format", "--write", ...written], {
  stdio: "inherit",
});
// Reached only after writing and formatting have both succeeded, so this line in the output means
// that the run is complete.
console.log(`wrote ${written.length} seed tables: ${Object.keys(files).join(", ")}`);
