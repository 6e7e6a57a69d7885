/**
 * Records of the catalog, cart, order and request tables as the stand-in stores them.
 * Texts a buyer reads come in both languages; money is held in fils (1 KD = 1000 fils) so
 * sums never drift, and turned into KD only when a reply is written.
 */

export interface CategoryRecord {
  id: number;
  name_en: string;
  name_ar: string;
  description_en: string;
  description_ar: string;
  is_active: boolean;
  /** Which drawing of the media module pictures the category. */
  icon: string;
  /** Base colour of its pictures, "#rrggbb". */
  color: string;
}

export interface StoreOwner {
  id: number;
  name_en: string;
  name_ar: string;
  email: string;
  phone: string;
}

export interface StoreRecord {
  id: number;
  name_en: string;
  name_ar: string;
  slug: string;
  description_en: string;
  description_ar: string;
  phone: string;
  email: string;
  address_en: string;
  address_ar: string;
  city_en: string;
  city_ar: string;
  lat: number;
  long: number;
  color: string;
  /** Categories the store trades in, its main one first. */
  category_ids: number[];
  owner: StoreOwner;
  /** Orders fulfilled before this stand-in's own orders were kept. */
  past_orders: number;
  created_at: string;
}

export interface ProductImageRecord {
  id: number;
  /** Path under the stand-in's origin, e.g. "/media/products/12-1.svg". */
  path: string;
}

export interface ProductRecord {
  id: number;
  store_id: number;
  category_id: number;
  name_en: string;
  name_ar: string;
  description_en: string;
  description_ar: string;
  price_fils: number;
  min_order: number;
  stock_quantity: number;
  images: ProductImageRecord[];
  created_at: string;
}

export interface Reviewer {
  id: number;
  name: string;
  /** Path under the stand-in's origin. */
  avatar: string;
}

export interface ReviewRecord {
  id: number;
  store_id: number;
  /** Absent on store reviews. */
  product_id?: number;
  /** The buyer who wrote it, when a signed-in buyer did. */
  buyer_id?: number;
  reviewer: Reviewer;
  rating: number;
  review: string;
  created_at: string;
  updated_at: string;
}

export interface BannerRecord {
  id: number;
  name_en: string;
  name_ar: string;
  subtitle_en: string;
  subtitle_ar: string;
  color: string;
  icon: string;
  is_active: boolean;
  created_at: string;
  updated_at: string;
}

export interface FavoriteRecord {
  buyer_id: number;
  product_id?: number;
  store_id?: number;
  created_at: string;
}

/** The buyer's cart (is_cart true, one per buyer) and saved shopping lists (is_cart false). */
export interface CartRecord {
  id: number;
  buyer_id: number;
  name: string;
  is_cart: boolean;
  created_at: string;
  updated_at: string;
}

export interface CartItemRecord {
  id: number;
  cart_id: number;
  product_id: number;
  quantity: number;
  created_at: string;
  updated_at: string;
}

export interface CouponRecord {
  id: number;
  code: string;
  discount_type: "percentage" | "fixed";
  /** Percent for "percentage", KD for "fixed". */
  discount_value: number;
  /** The one store whose lines it discounts; null for a coupon that covers every store. */
  store_id: number | null;
  is_global: boolean;
  stack_up: boolean;
  usage_limit: number;
  times_used: number;
  start_at: string;
  expire_at: string;
  /** KD; 0 for no minimum. */
  min_order_amount: number;
  active: boolean;
  created_at: string;
  updated_at: string;
}

export type OrderStatus = "Placed" | "Processing" | "Shipped" | "Delivered" | "Cancelled";
export type PaymentStatus = "pending" | "paid" | "refunded" | "cancelled";

export interface OrderItemRecord {
  id: number;
  product_id: number;
  quantity: number;
  price_fils: number;
  coupon_discount_fils: number;
  created_at: string;
}

export interface OrderHistoryRecord {
  id: number;
  status: OrderStatus;
  comment: string;
  changed_by: { id: number; name: string };
  created_at: string;
}

export interface OrderRecord {
  id: number;
  order_number: string;
  buyer_id: number;
  store_id: number;
  is_multi_vendor: boolean;
  billing_address_id: number;
  shipping_address_id: number;
  shipping_fils: number;
  coupon_code: string | null;
  payment_status: PaymentStatus;
  payment_method: string;
  /** Groups the orders of one checkout; the payment page is keyed by it. */
  payment_uuid: string;
  notes: string | null;
  current_status: OrderStatus;
  estimated_delivery_at: string | null;
  created_at: string;
  updated_at: string;
  items: OrderItemRecord[];
  history: OrderHistoryRecord[];
}

export interface RequestMediaRecord {
  id: number;
  /** Path under the stand-in's origin. */
  path: string;
}

export interface RequestProductRecord {
  id: number;
  name: string;
  qty: number;
  media: RequestMediaRecord[];
  created_at: string;
  updated_at: string;
}

export interface ProductRequestRecord {
  id: number;
  buyer_id: number;
  category_id: number;
  name: string;
  status: "pending" | "accepted" | "rejected";
  /** The store that took the request on, once accepted. */
  accepted_store_id: number | null;
  products: RequestProductRecord[];
  created_at: string;
  updated_at: string;
}

/** A photo sent with a product request, kept in memory until the next reset. */
export interface UploadRecord {
  id: number;
  file: string;
  type: string;
  base64: string;
}
