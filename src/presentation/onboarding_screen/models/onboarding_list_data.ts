import { ImageConstant } from "../../../core/utils/image_constant";
import { tr } from "../../../localization/app_localization";
import { OnboardingModel } from "./onboarding_model";

let pages: readonly OnboardingModel[] | undefined;

/**
 * The four onboarding pages, built at the first read in the language of that moment and
 * never rebuilt (onboarding is over before the language can be changed).
 */
export function onboardingListData(): readonly OnboardingModel[] {
  pages ??= [
    new OnboardingModel(
      ImageConstant.imgGroup1,
      tr("msg_find_the_products"),
      tr("lbl_in_bulk"),
      tr("msg_explore_a_wide_variety"),
    ),
    new OnboardingModel(
      ImageConstant.imgGroup2,
      tr("msg_track_and_manage"),
      tr("lbl_orders"),
      tr("msg_keep_tabs_open"),
    ),
    new OnboardingModel(
      ImageConstant.imgGroup3,
      tr("msg_connect_with"),
      tr("msg_trusted"),
      tr("msg_communicate_negotiate"),
      ` ${tr("msg_vendors")}`,
    ),
    new OnboardingModel(
      ImageConstant.imgGroup4,
      tr("msg_simplify"),
      ` ${tr("msg_vendor_operations")}`,
      tr("msg_easily_manage"),
    ),
  ];
  return pages;
}
