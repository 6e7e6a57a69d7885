import type { FeatureTexts } from "../feature_texts";

export const savedListTexts: FeatureTexts = {
  en: {},
  ar: {},
};
