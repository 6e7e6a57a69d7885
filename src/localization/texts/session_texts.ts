/*
 * Gives the expired-session notice in English and Arabic under one shared key.
 */
import type { FeatureTexts } from "../feature_texts";

export const sessionTexts: FeatureTexts = {
  en: {
    msg_session_expired: "Your session has expired. Please sign in again.",
  },
  ar: {
    msg_session_expired: "انتهت صلاحية جلستك. يرجى تسجيل الدخول مرة أخرى.",
  },
};
