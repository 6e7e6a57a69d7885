/*
 * Adds the endpoint groups to one Hono app by calling them in list order, handing each the same
 * app and Db.
 */
import type { Hono } from "hono";
import type { Db } from "../db";
import { registerAccount } from "./account";
import { cartRoutes } from "./cart";
import { catalogRoutes } from "./catalog";
import { favoriteRoutes } from "./favorites";
import { mapRoutes } from "./maps";
import { mediaRoutes } from "./media";
import { orderRoutes } from "./orders";
import { paymentRoutes } from "./payment";
import { requestRoutes } from "./requests";
import { statusProbe } from "./status_probe";

/** Every endpoint group of the stand-in; each module adds its routes under /api/v1/. */
const groups: ((app: Hono, db: Db) => void)[] = [
  registerAccount,
  statusProbe,
  catalogRoutes,
  favoriteRoutes,
  cartRoutes,
  orderRoutes,
  paymentRoutes,
  requestRoutes,
  mediaRoutes,
  mapRoutes,
];

export function registerAll(app: Hono, db: Db): void {
  // Hono runs matching handlers in the order they were added, so where two paths overlap the
  // earlier group gets the request first.
  for (const register of groups) register(app, db);
}
