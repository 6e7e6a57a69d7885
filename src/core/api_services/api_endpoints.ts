/**
 * Every backend path the app calls, relative to the base URL and without a leading slash.
 * The table holds the templates as the backend documents them: two with the sample id "1"
 * ("user/addresses/1", "stores/1/products"), three with the literal "{id}", and the plain list
 * paths that take "/" and an id. Build a concrete path with `ApiPath`, never by hand.
 */
export const ApiEndpoints = {
  login: "login",
  register: "register",
  checkPhone: "check/phone",
  otpGenerate: "otp/generate",
  otpVerify: "otp/verify",
  loginGoogle: "login/google",
  logout: "logout",
  userProfile: "user/profile",
  userProfileUpdate: "user/profile/update",
  userProfileDelete: "user/profile/delete",
  faqs: "faqs",
  policyTerms: "policy-terms",
  notificationsAll: "notifications/all",
  notificationsCount: "notifications/count",
  notificationsRead: "notifications/read",
  notificationsReadAll: "notifications/read/all",
  notificationsClear: "notifications/clear",
  notificationSettings: "user/notifications/settings",
  addresses: "user/addresses/",
  addressStore: "user/addresses/store",
  addressUpdate: "user/addresses/update/",
  addressById: "user/addresses/1",
  promotionalBanners: "promotional-banners",
  categories: "categories",
  stores: "stores",
  storeProducts: "stores/1/products",
  products: "products",
  filter: "filter",
  storeReviews: "reviews/stores",
  productReviews: "reviews/products",
  toggleStoreFavorite: "user/favorites/stores/toggle",
  toggleProductFavorite: "user/favorites/products/toggle",
  favoriteStores: "user/favorites/stores",
  favoriteProducts: "user/favorites/products",
  cart: "user/cart",
  cartItems: "user/cart/items",
  cartSaveAsList: "user/cart/save-as-list",
  shoppingLists: "user/shopping-lists",
  shoppingListItems: "user/shopping-lists/items",
  shoppingListAddToCart: "user/shopping-lists/{id}/add-to-cart",
  couponValidate: "user/coupons/validate",
  orderCheckout: "user/orders/checkout",
  orderHistory: "user/orders/history",
  orderReorder: "user/orders/{id}/reorder",
  orderTrack: "user/orders/{id}/track",
  requestProducts: "user/request-products",
  requestProductsStore: "user/request-products/store",
} as const;

/** An id as one path segment: a decimal id stays as it is, anything else cannot leave its segment. */
function segment(id: number | string): string {
  const text = encodeURIComponent(String(id));
  // URLs resolve "." and ".." segments (even percent-encoded ones); keep such an id a plain name.
  return /^\.+$/.test(text) ? text.replace(/\./g, "%252E") : text;
}

/** Replaces whole path segments equal to `placeholder`; other text, "v1" included, is untouched. */
export function fillSegments(path: string, placeholder: string, id: number | string): string {
  return path
    .split("/")
    .map((part) => (part === placeholder ? segment(id) : part))
    .join("/");
}

/** The concrete paths of the endpoints that take an id. */
export const ApiPath = {
  address: (id: number | string) => fillSegments(ApiEndpoints.addressById, "1", id),
  addressUpdate: (id: number | string) => ApiEndpoints.addressUpdate + segment(id),
  store: (id: number | string) => `${ApiEndpoints.stores}/${segment(id)}`,
  storeProducts: (id: number | string) => fillSegments(ApiEndpoints.storeProducts, "1", id),
  /** Built by its operation; not in the path table. */
  storeLocations: "stores/locations",
  product: (id: number | string) => `${ApiEndpoints.products}/${segment(id)}`,
  storeReviews: (id: number | string) => `${ApiEndpoints.storeReviews}/${segment(id)}`,
  productReviews: (id: number | string) => `${ApiEndpoints.productReviews}/${segment(id)}`,
  cartItem: (id: number | string) => `${ApiEndpoints.cartItems}/${segment(id)}`,
  shoppingList: (id: number | string) => `${ApiEndpoints.shoppingLists}/${segment(id)}`,
  shoppingListItem: (id: number | string) => `${ApiEndpoints.shoppingListItems}/${segment(id)}`,
  shoppingListAddToCart: (id: number | string) =>
    fillSegments(ApiEndpoints.shoppingListAddToCart, "{id}", id),
  orderReorder: (id: number | string) => fillSegments(ApiEndpoints.orderReorder, "{id}", id),
  orderTrack: (id: number | string) => fillSegments(ApiEndpoints.orderTrack, "{id}", id),
  /** Built by its operation; not in the path table. */
  orderCancel: (id: number | string) => `user/orders/${segment(id)}/cancel`,
} as const;
