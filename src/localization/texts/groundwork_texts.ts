/*
 * Holds an empty table per language, so merging it adds nothing.
 */
import type { FeatureTexts } from "../feature_texts";

export const groundworkTexts: FeatureTexts = {
  en: {},
  ar: {},
};
