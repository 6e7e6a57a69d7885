import type { FeatureTexts } from "../feature_texts";

export const suppliersTexts: FeatureTexts = {
  en: {},
  ar: {},
};
