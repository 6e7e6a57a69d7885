/*
 * Shows the buyer's profile and lets it be edited in place. Two blocs feed it: `UserBloc` loads
 * the user, and `ProfileBloc` holds the editable copy, which is filled from that user on first
 * arrival and again when editing starts. Saving validates the fields first and then hands over to
 * `ProfileBloc`; a listener reacts to the outcome by opening the code screen, showing an error, or
 * showing success and fetching the user again. After handling an outcome the listener sends an
 * event that resets it, so that later states do not repeat it.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import "./user_profile_screen.css";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { errorMessage } from "../../core/utils/error_text";
import { FocusNode } from "../../core/utils/focus_node";
import { HiveData } from "../../core/utils/hive_data";
import { ImageConstant } from "../../core/utils/image_constant";
import { ImagePickerUtils, useBuildContext } from "../../core/utils/image_picker_utils";
import { NavigatorService } from "../../core/utils/navigator_service";
import { h } from "../../core/utils/size_utils";
import { SnackBarUtils } from "../../core/utils/snack_bar_utils";
import type { UserModel } from "../../data/models/user_model";
import { tr } from "../../localization/app_localization";
import { RouteNames } from "../../routes/route_names";
import { AuthRepository } from "../../services/repository/auth_repository";
import { UserBloc } from "../../state/user/bloc/user_bloc";
import { FetchUserProfileEvent } from "../../state/user/bloc/user_event";
import { UserError, UserLoaded, UserLoading } from "../../state/user/bloc/user_state";
import { appTheme } from "../../theme/theme_helper";
import { CommonAppBar } from "../../widgets/app_bar/custom_app_bar_account_screens";
import { FieldLabel } from "../../widgets/auth/auth_page";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { CustomButtonStyles } from "../../widgets/custom_button_style";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { CustomPhoneNumber, defaultCountry } from "../../widgets/custom_phone_number";
import { CustomTextFormField } from "../../widgets/custom_text_form_field";
import { PageState } from "../../widgets/page_state";
import { ProfileShimmer } from "../../widgets/shimmer/profile_shimmer";
import { ProfileBloc } from "./bloc/profile_bloc";
import {
  ChangeCountryEvent,
  EnableEditModeEvent,
  FillProfileFieldsEvent,
  ProfileInitialEvent,
  SaveProfileEvent,
  UpdateProfileEvent,
  UpdateProfileImageEvent,
} from "./bloc/profile_event";
import { ProfileRequireOtp, ProfileState } from "./bloc/profile_state";
import { profileFormMessage } from "./models/profile_checks";
import { ProfilePictureCard } from "./widgets/profile_picture_card";

/**
 * The lazy `useState` initializer creates one node for the component's lifetime instead of one per
 * render; the effect's cleanup disposes it on unmount.
 */
function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  useEffect(() => () => node.dispose(), [node]);
  return node;
}

/** A labelled field; while not editing, a tap anywhere on it starts editing with the focus in it. */
function FieldBlock({
  id,
  label,
  onStart,
  children,
}: {
  id: string;
  label: string;
  /**
   * Undefined means the block is not a shortcut: either editing is already on, or the field may
   * not be edited.
   */
  onStart: (() => void) | undefined;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a pointer shortcut into edit mode (its controls are disabled); the picture's edit button is the keyboard's way
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div className={onStart ? "profile-block-locked" : undefined} onClick={onStart}>
      <FieldLabel htmlFor={id} text={label} />
      {children}
    </div>
  );
}

/** The signed-in buyer's profile: picture, name, phone with its country, optional e-mail. */
export function ProfileScreen() {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const userBloc = useBloc(UserBloc);
  const userState = useBlocState(userBloc);
  const context = useBuildContext();
  const nameFocus = useFocusNode();
  const phoneFocus = useFocusNode();
  const emailFocus = useFocusNode();
  const nameId = useId();
  const phoneId = useId();
  const emailId = useId();

  // Asks for the user on mount, even if an earlier load has left one in `UserBloc`.
  useEffect(() => {
    userBloc.add(new FetchUserProfileEvent());
  }, [userBloc]);

  const user: UserModel | undefined = userState instanceof UserLoaded ? userState.user : undefined;
  // The fields take the user's values once, when it first arrives; editing refills them.
  const filled = useRef(false);
  // The ref makes this a one-time fill: the user fetched again after a save arrives as a new
  // object, and without the ref it would overwrite whatever is in the fields by then.
  useEffect(() => {
    if (user && !filled.current) {
      filled.current = true;
      bloc.add(new FillProfileFieldsEvent(user));
    }
  }, [bloc, user]);

  const startEditing = (focus?: FocusNode) => {
    // Reads the bloc directly, since the `state` captured by this render may be out of date.
    // Without the return, a second call would refill the fields over typed text.
    if (bloc.state.isEditing) return;
    // Falls back to the stored user when `UserBloc` has none loaded, so the fields still start
    // from known values.
    const latest = user ?? HiveData.getUser();
    if (latest) bloc.add(new FillProfileFieldsEvent(latest));
    bloc.add(new EnableEditModeEvent());
    // The field is disabled until the render with `isEditing` has happened, so the focus request
    // waits for the next frame.
    if (focus) requestAnimationFrame(() => focus.requestFocus());
  };

  useBlocListener(bloc, (s: ProfileState) => {
    // Tested first because this type is a `ProfileState` as well and carries the same flags.
    if (s instanceof ProfileRequireOtp) {
      void NavigatorService.pushNamed(RouteNames.otpScreen, { phone: s.phone, update: true }).then(
        (verified) => {
          // Anything but a literal true, such as leaving the code screen without a result, ends
          // the loading and sends no save; the form remains in edit mode.
          bloc.add(
            verified === true ? new SaveProfileEvent(true) : new UpdateProfileEvent({ isLoading: false }),
          );
        },
      );
    } else if (s.error) {
      SnackBarUtils.showError(s.error);
      // Clears the error along with the loading flag, so the next state does not show the same
      // message again.
      bloc.add(new UpdateProfileEvent({ isLoading: false }));
    } else if (s.isSuccess) {
      SnackBarUtils.showSuccess(tr("msg_profile_updated_successfully"));
      // Brings the saved values into the picture card, which is drawn from the loaded user and not
      // from the fields.
      userBloc.add(new FetchUserProfileEvent());
      // `copyWith` carries `isSuccess` along, so without this reset the next change, such as
      // starting to edit, would announce success again.
      bloc.add(new UpdateProfileEvent({ isSuccess: false }));
    }
  });

  const onEditPicture = async () => {
    // Edit mode is on once `startEditing` returns: its events are handled as they are added.
    if (!bloc.state.isEditing) startEditing();
    try {
      const file = await ImagePickerUtils.showImagePickerOptions(context);
      // The picker can stay open for long; by the time it answers the screen may be gone, and a
      // closed picker may give no file.
      if (file && context.mounted) bloc.add(new UpdateProfileImageEvent(file));
    } catch (e) {
      if (context.mounted) {
        SnackBarUtils.showError(`${tr("msg_failed_to_pick_image")}${errorMessage(e)}`);
      }
    }
  };

  const onSave = () => {
    // Taken from the bloc at the moment of the press, so the loading check does not depend on the
    // last render.
    const s = bloc.state;
    if (s.isLoading) return;
    // The phone checked here is the local part without its dial code; the bloc adds the code when
    // it saves.
    const message = profileFormMessage(
      s.phoneNumberController.text,
      s.nameController.text,
      s.emailController.text,
    );
    if (message) {
      SnackBarUtils.showError(message);
      return;
    }
    bloc.add(new SaveProfileEvent(false));
  };

  // For a social login the e-mail stays locked even while editing: its field is disabled and its
  // block gets no tap shortcut.
  const social = HiveData.getUser()?.social_login === true;
  const editing = state.isEditing;
  // `||` and not `??`, because an avatar can be an empty string, which has to fall through to the
  // default picture. A newly picked file wins over the saved avatar.
  const picture = state.selectedImage?.path || user?.avatar || ImageConstant.imgProfile;

  let body: ReactNode;
  // Loading and error replace the whole form. Any other user state, including one before the first
  // load, takes the branch below and can draw on the stored user.
  if (userState instanceof UserLoading || userState instanceof UserError) {
    body = (
      <PageState
        loading={userState instanceof UserLoading}
        error={userState instanceof UserError ? userState.message : undefined}
        onRetry={() => userBloc.add(new FetchUserProfileEvent())}
        placeholder={<ProfileShimmer />}
      />
    );
  } else {
    // The card shows saved values, so it does not change while the buyer types.
    const shown = user ?? HiveData.getUser();
    body = (
      <div style={{ height: "100%", overflowY: "auto" }}>
        <div
          style={{ display: "flex", flexDirection: "column", padding: `${h(16)}px ${h(24)}px ${h(32)}px` }}
        >
          <ProfilePictureCard
            picture={picture}
            name={shown?.name ?? ""}
            phone={shown?.phone ?? ""}
            email={shown?.email}
            onEditPicture={() => void onEditPicture()}
          />
          <FieldBlock
            id={nameId}
            label={tr("lbl_name")}
            onStart={editing ? undefined : () => startEditing(nameFocus)}
          >
            <CustomTextFormField
              id={nameId}
              controller={state.nameController}
              focusNode={nameFocus}
              hintText={tr("lbl_name")}
              autoComplete="name"
              enabled={editing}
            />
          </FieldBlock>
          <FieldBlock
            id={phoneId}
            label={tr("lbl_phone")}
            onStart={editing ? undefined : () => startEditing(phoneFocus)}
          >
            <CustomPhoneNumber
              id={phoneId}
              controller={state.phoneNumberController}
              focusNode={phoneFocus}
              country={state.selectedCountry ?? defaultCountry()}
              enabled={editing}
              onTap={(country) => bloc.add(new ChangeCountryEvent(country))}
            />
          </FieldBlock>
          <FieldBlock
            id={emailId}
            label={tr("msg_email_optional")}
            onStart={editing || social ? undefined : () => startEditing(emailFocus)}
          >
            <CustomTextFormField
              id={emailId}
              controller={state.emailController}
              focusNode={emailFocus}
              textInputType="emailAddress"
              textInputAction="done"
              autoComplete="email"
              hintText=""
              enabled={editing && !social}
            />
          </FieldBlock>
          {editing && (
            <CustomOutlinedButton
              text={tr("lbl_save")}
              buttonStyle={CustomButtonStyles.none}
              decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
              isLoading={state.isLoading}
              margin={{ top: h(32) }}
              onPressed={onSave}
            />
          )}
        </div>
      </div>
    );
  }

  return (
    <div
      data-testid="user-profile-screen"
      data-editing={editing ? "true" : undefined}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <CommonAppBar title={tr("lbl_user_profile")} />
      <div style={{ flex: "1 1 auto", minHeight: 0, display: "flex", flexDirection: "column" }}>{body}</div>
      <CustomBottomBar selectedTab={BottomBarEnum.Profile} />
    </div>
  );
}

ProfileScreen.builder = () => (
  <BlocProvider
    type={ProfileBloc}
    create={() => {
      const bloc = new ProfileBloc(new AuthRepository(), ProfileState.initial());
      // Handled before the screen mounts, and so before its effect can fill the fields; in the
      // opposite order the default country would replace the user's own.
      bloc.add(new ProfileInitialEvent());
      return bloc;
    }}
  >
    <ProfileScreen />
  </BlocProvider>
);
