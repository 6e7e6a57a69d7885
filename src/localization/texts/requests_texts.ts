import type { FeatureTexts } from "../feature_texts";

/** Texts of sent requests: catch-all failures and photo uploads. */
export const requestsTexts: FeatureTexts = {
  en: {
    msg_unexpected_error: "An unexpected error occurred",
  },
  ar: {
    msg_unexpected_error: "حدث خطأ غير متوقع",
  },
};
