import type { FeatureTexts } from "../feature_texts";

export const applicationsTexts: FeatureTexts = {
  en: {},
  ar: {},
};
