import { BottomBarEnum } from "../core/utils/bottom_bar_enum";
import { tr } from "../localization/app_localization";
import {
  type ArgMap,
  argBool,
  argInt,
  argIntList,
  argMap,
  argString,
  argStringList,
  argTab,
  bareTab,
} from "./route_args";
import { type RouteName, RouteNames, type TabName } from "./route_names";

// Each route's arguments are written here once: the key an opener passes, the type it passes
// (from which `RouteArgs` is derived), and how the route reads it, with the default of a missing
// key. The route table still reads every value defensively, since some arrive from outside
// (links, notifications, the developers' list).

/** One argument: `In` is what an opener passes under `Key`, `Out` what the route reads. */
interface Arg<Key extends string, In, Out, Required extends boolean = false> {
  readonly key: Key;
  readonly required: Required;
  read(map: ArgMap): Out;
  /** Carries the opener's type only; never set. */
  readonly opener: In;
}

const arg = <K extends string, In, Out>(key: K, read: (map: ArgMap) => Out) =>
  ({ key, required: false, read }) as unknown as Arg<K, In, Out>;

function int<K extends string>(key: K): Arg<K, number, number | undefined>;
function int<K extends string>(key: K, fallback: number): Arg<K, number, number>;
function int<K extends string>(key: K, fallback?: number) {
  return arg(key, (m) => (fallback === undefined ? argInt(m, key) : argInt(m, key, fallback)));
}
function text<K extends string>(key: K): Arg<K, string, string | undefined>;
function text<K extends string>(key: K, fallback: string): Arg<K, string, string>;
function text<K extends string>(key: K, fallback?: string) {
  return arg(key, (m) => (fallback === undefined ? argString(m, key) : argString(m, key, fallback)));
}
const flag = <K extends string>(key: K) => arg<K, boolean, boolean>(key, (m) => argBool(m, key));
const tab = <K extends string>(key: K, fallback: BottomBarEnum) =>
  arg<K, TabName, BottomBarEnum>(key, (m) => argTab(m, key, fallback));
const ints = <K extends string>(key: K) =>
  arg<K, readonly number[], number[] | undefined>(key, (m) => argIntList(m, key));
const texts = <K extends string>(key: K) =>
  arg<K, readonly string[], string[] | undefined>(key, (m) => argStringList(m, key));
/** A value the screen reads itself (a model, a state holder). */
const value =
  <In>() =>
  <K extends string>(key: K) =>
    arg<K, In, unknown>(key, (m) => m[key] ?? undefined);
const list = <K extends string>(key: K) =>
  arg<K, readonly unknown[], unknown[] | undefined>(key, (m) => (Array.isArray(m[key]) ? m[key] : undefined));
/** An argument an opener must pass. */
const required = <K extends string, In, Out>(a: Arg<K, In, Out>): Arg<K, In, Out, true> => ({
  ...a,
  required: true,
});

// biome-ignore lint/suspicious/noExplicitAny: any argument of any route
type AnyArg = Arg<string, any, any, boolean>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type OpenerOf<F extends Record<string, AnyArg>> = Simplify<
  { [P in keyof F as F[P] extends Arg<infer K, unknown, unknown, true> ? K : never]: F[P]["opener"] } & {
    [P in keyof F as F[P] extends Arg<infer K, unknown, unknown, false> ? K : never]?: F[P]["opener"];
  }
>;

/** Reads a route's arguments; `routes` and `opener` tell which routes take them, and in what form. */
interface RouteReader<N extends RouteName, Opener, Out> {
  (args: unknown): Out;
  readonly routes: readonly N[];
  /** Carries the opener's type only; never set. */
  readonly opener: Opener;
}

/** A route whose arguments are a map of `fields`; `optional` when an opener may pass none. */
function fields<N extends RouteName, F extends Record<string, AnyArg>, Optional extends boolean = false>(
  routes: readonly N[],
  spec: F,
  _options?: { optional: Optional },
): RouteReader<
  N,
  Optional extends true ? OpenerOf<F> | undefined : OpenerOf<F>,
  { [P in keyof F]: ReturnType<F[P]["read"]> }
> {
  const read = (args: unknown) => {
    const m = argMap(args);
    return Object.fromEntries(Object.entries(spec).map(([name, a]) => [name, a.read(m)]));
  };
  return Object.assign(read, { routes }) as never;
}

/** A route that reads its arguments as a whole. */
const whole = <N extends RouteName, Opener, Out>(routes: readonly N[], read: (args: unknown) => Out) =>
  Object.assign(read, { routes }) as RouteReader<N, Opener, Out>;

/** What each route that takes arguments reads from them, with the defaults of a missing key. */
export const routeArguments = {
  // The code screen reads its map only when one was passed.
  otp: fields([RouteNames.otpScreen], {
    isForgetPassword: flag("isForgetPassword"),
    phone: text("phone", ""),
    update: flag("update"),
    password: text("password", ""),
    isRemember: flag("isRemember"),
  }),
  resetPassword: fields([RouteNames.resetPasswordScreen], { phone: text("phone") }, { optional: true }),
  filter: fields([RouteNames.filterScreen], {
    originTab: tab("originTab", BottomBarEnum.Home),
    selectedCategories: ints("selectedCategories"),
    selectedLocations: texts("selectedLocations"),
    selectedRating: int("selectedRating"),
    selectedPopularity: texts("selectedPopularity"),
  }),
  suppliersCategory: fields([RouteNames.suppliersCategoryScreen], {
    bottomEnum: tab("bottom_enum", BottomBarEnum.Suppliers),
    categoryId: text("category_id"),
  }),
  supplier: fields([RouteNames.supplierScreen], {
    originTab: tab("originTab", BottomBarEnum.Suppliers),
    supplierId: int("supplierId"),
  }),
  productDetail: fields([RouteNames.productDetailScreen], {
    originTab: tab("originTab", BottomBarEnum.Suppliers),
    productId: int("product_id", 0),
  }),
  writeYourReview: fields([RouteNames.writeYourReviewScreen], {
    product: required(value<unknown>()("product")),
    productId: int("product_id"),
  }),
  saveAddress: whole<
    typeof RouteNames.saveAddressScreen,
    Readonly<Record<string, unknown>> | undefined,
    { address: ArgMap | undefined }
  >([RouteNames.saveAddressScreen], (args) => {
    const isMap = args instanceof Map || (!!args && typeof args === "object" && !Array.isArray(args));
    return { address: isMap ? argMap(args) : undefined };
  }),
  orderId: fields([RouteNames.orderPendingScreen, RouteNames.ordersHistoryDetailsScreen], {
    orderId: required(int("order_id")),
  }),
  accessoriesTwo: whole<
    typeof RouteNames.accessoriesTwoScreen,
    { listId: number; listName?: string },
    { listId: number; listName: string }
  >([RouteNames.accessoriesTwoScreen], (args) => {
    const m = argMap(args);
    return { listId: argInt(m, "listId", 0), listName: argString(m, "listName") ?? tr("lbl_accessories_2") };
  }),
  checkout: fields([RouteNames.checkoutScreen], {
    cartItems: list("cart_items"),
    coupon: value<unknown>()("coupon"),
  }),
  /** The payment page, and the orders it pays (their payment is confirmed with the server). */
  webView: fields([RouteNames.veltroWebView], { url: required(text("url")), orderIds: ints("order_ids") }),
  tab: whole<
    typeof RouteNames.notificationsScreen | typeof RouteNames.bottomNavigationScreens,
    TabName | undefined,
    { tab: BottomBarEnum | undefined }
  >([RouteNames.notificationsScreen, RouteNames.bottomNavigationScreens], (args) => ({ tab: bareTab(args) })),
  /** The Applications tab's own state holder, which the form shares; alone the form makes one. */
  applicationsForm: fields(
    [RouteNames.submitApplicationFormScreen],
    { applicationsBloc: value<object>()("applicationsBloc") },
    { optional: true },
  ),
};

type Readers = (typeof routeArguments)[keyof typeof routeArguments];
/** What an opener passes to each route that takes arguments, derived from the readers above. */
export type RouteArgsOf = {
  [R in Readers as R["routes"][number]]: R["opener"];
};
