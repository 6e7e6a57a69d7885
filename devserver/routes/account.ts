import type { Hono } from "hono";
import type { Db } from "../db";
import { registerAddresses } from "./addresses";
import { registerNotifications } from "./notifications";
import { registerPages } from "./pages";
import { registerProfile } from "./profile";
import { type OtpCode, registerSignIn } from "./sign_in";

/** The account side of the API: sign-in, profile, notifications, addresses and help pages. */
export function registerAccount(app: Hono, db: Db): void {
  registerSignIn(app, db);
  registerProfile(app, db);
  registerNotifications(app, db);
  registerAddresses(app, db);
  registerPages(app, db);

  // Test control: the codes the SMS test mode "sent", newest last, optionally for one phone.
  app.get("/__control/otp", (c) => {
    const phone = c.req.query("phone");
    const codes = db
      .table<OtpCode>("otp_codes")
      .filter((o) => !phone || o.phone === phone)
      .map((o) => ({ phone: o.phone, code: o.code, at: new Date(o.created_at).toISOString(), used: o.used }));
    return c.json(codes);
  });
}
