/*
 * Lays out the applications page as a title bar above an empty scrolling area, and pairs it with a
 * bloc in `builder`. The component reads no state itself; the bloc is created, given its first
 * event and handed to the provider around it.
 */
import { BlocProvider } from "../../core/bloc/react";
import { h } from "../../core/utils/size_utils";
import { tr } from "../../localization/app_localization";
import { appTheme } from "../../theme/theme_helper";
import { AppbarSubtitle } from "../../widgets/app_bar/appbar_subtitle";
import { CustomAppBar } from "../../widgets/app_bar/custom_app_bar";
import { ApplicationsHomeBloc, ApplicationsHomeInitialEvent } from "./bloc/applications_home_bloc";

/** An empty applications page: a bar with its title over an empty scrolling body. */
export function ApplicationsHomeScreen() {
  return (
    <div
      data-testid="applications-home-screen"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: appTheme.whiteA700,
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      <CustomAppBar height={h(56)} title={<AppbarSubtitle text={tr("lbl_applications")} />} centerTitle />
      <div style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }} />
    </div>
  );
}

ApplicationsHomeScreen.builder = () => (
  <BlocProvider
    type={ApplicationsHomeBloc}
    create={() => {
      const bloc = new ApplicationsHomeBloc();
      // Added in the factory and not in the component, so drawing the screen again does not repeat
      // the event.
      bloc.add(new ApplicationsHomeInitialEvent());
      return bloc;
    }}
  >
    <ApplicationsHomeScreen />
  </BlocProvider>
);
