/*
 * Contributes no texts: the tables for both languages are empty.
 */
import type { FeatureTexts } from "../feature_texts";

export const ordersTexts: FeatureTexts = {
  en: {},
  ar: {},
};
