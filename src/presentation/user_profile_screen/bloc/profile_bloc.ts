/*
 * Runs the editing and saving of the buyer's profile. Small handlers emit a changed copy of the
 * state, while the text itself lives in controllers that the state copies share. A save rebuilds
 * the full number from country and typed digits and compares it with the stored user's phone. If
 * they match, or the number is already verified, the update is sent; otherwise the number is
 * checked and a code requested, and the bloc emits `ProfileRequireOtp` and waits for a second,
 * verified save event. Failures end as an `error` in the state with loading switched off.
 */
import { isJsonObject } from "../../../core/api_services/json_reader";
import { Bloc, type Emitter } from "../../../core/bloc/bloc";
import { devLog } from "../../../core/utils/dev_log";
import { dialPrefix } from "../../../core/utils/dial_prefix";
import { errorMessage } from "../../../core/utils/error_text";
import { HiveData } from "../../../core/utils/hive_data";
import { currentSession, isCurrentSession } from "../../../core/utils/session_events";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import { UserModel } from "../../../data/models/user_model";
import { tr } from "../../../localization/app_localization";
import { AuthRepository } from "../../../services/repository/auth_repository";
import { defaultCountry } from "../../../widgets/country_code_picker";
import { splitStoredPhone } from "../models/phone_split";
import {
  ChangeCountryEvent,
  EnableEditModeEvent,
  FillProfileFieldsEvent,
  type ProfileEvent,
  ProfileInitialEvent,
  SaveProfileEvent,
  UpdateProfileEvent,
  UpdateProfileImageEvent,
} from "./profile_event";
import { ProfileRequireOtp, ProfileState } from "./profile_state";

const LOG = "ProfileBloc";
/** The phone check's answer for a number no account has. */
const FREE_NUMBER = "User doesn't exist";

/**
 * The profile's editable copy: name, phone with its country, e-mail and a picked picture. A save
 * with a changed number first has a code sent to it, and goes on once the code screen confirms it.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /** Set while a save runs, up to its end or the hand-over to the code screen. */
  private saving = false;

  constructor(
    private readonly authRepository: AuthRepository = new AuthRepository(),
    initialState: ProfileState = ProfileState.initial(),
  ) {
    super(initialState);
    this.on(ProfileInitialEvent, this._onInitialize);
    this.on(UpdateProfileEvent, this._onUpdateProfile);
    this.on(UpdateProfileImageEvent, this._onUpdateProfileImage);
    this.on(ChangeCountryEvent, this._onChangeCountry);
    this.on(EnableEditModeEvent, this._onEnableEditMode);
    this.on(FillProfileFieldsEvent, this._onFillFields);
    this.on(SaveProfileEvent, this._onSaveProfile);
  }

  /**
   * Has to run before the fields are filled, because it resets the country to the default. The
   * controllers' text is left alone.
   */
  private _onInitialize(_e: ProfileInitialEvent, emit: Emitter<ProfileState>): void {
    emit(this.state.copyWith({ selectedCountry: defaultCountry(), isEditing: false, isLoading: false }));
  }

  /**
   * A flag missing from the event keeps its current value: `{ isSuccess: false }` leaves
   * `isLoading` as it is. The error goes because `copyWith` is called without one.
   */
  private _onUpdateProfile(e: UpdateProfileEvent, emit: Emitter<ProfileState>): void {
    emit(this.state.copyWith({ isLoading: e.c.isLoading, isSuccess: e.c.isSuccess, selectedImage: null }));
  }

  private _onUpdateProfileImage(e: UpdateProfileImageEvent, emit: Emitter<ProfileState>): void {
    emit(this.state.copyWith({ selectedImage: e.file }));
  }

  private _onChangeCountry(e: ChangeCountryEvent, emit: Emitter<ProfileState>): void {
    emit(this.state.copyWith({ selectedCountry: e.country }));
  }

  private _onEnableEditMode(_e: EnableEditModeEvent, emit: Emitter<ProfileState>): void {
    emit(this.state.copyWith({ isEditing: true }));
  }

  /** Each field takes the user's value once; a field the buyer clears stays cleared. */
  private _onFillFields(e: FillProfileFieldsEvent, emit: Emitter<ProfileState>): void {
    const s = this.state;
    const { country, local } = splitStoredPhone(e.user.phone);
    // The controllers are changed in place, so only the country has to travel in the emitted
    // state.
    s.nameController.text = e.user.name;
    s.phoneNumberController.text = local;
    s.emailController.text = e.user.email ?? "";
    emit(s.copyWith({ selectedCountry: country }));
  }

  private async _onSaveProfile(e: SaveProfileEvent, emit: Emitter<ProfileState>): Promise<void> {
    // One save at a time; the confirmed save after the code screen continues the one that asked.
    if (this.saving && !e.verified) return;
    this.saving = true;
    try {
      // Emitted before the first await, so loading is on as soon as the handler has started; the
      // copy also clears the previous error.
      emit(this.state.copyWith({ isLoading: true }));
      const stored = HiveData.getUser()?.phone ?? "";
      // With country 965 and "50001234" typed this gives "+96550001234", the form the stored phone
      // is compared in. Changing only the country therefore counts as a changed number too.
      const fullNumber = `${dialPrefix(this.state.selectedCountry)}${this.state.phoneNumberController.text}`;
      const changed = fullNumber.trim() !== stored.trim();
      if (!changed || e.verified) {
        // The await keeps the update inside this `try`: what it throws reaches the `catch`, and
        // `saving` stays set until it has finished.
        await this._updateProfile(fullNumber, emit);
        return;
      }
      const check = await this.authRepository.checkPhoneNumber(fullNumber);
      // Both parts are needed, as a positive status can also come with "User exists". A missing
      // reply counts as not free.
      const free = check?.status === true && (check.message ?? "").includes(FREE_NUMBER);
      if (!free) {
        emit(
          this.state.copyWith({ isLoading: false, error: check?.message ?? tr("msg_phone_check_failed") }),
        );
        return;
      }
      const code = await this.authRepository.generateOtp(fullNumber);
      if (code?.status !== true) {
        emit(
          this.state.copyWith({ isLoading: false, error: code?.message ?? tr("msg_otp_generation_failed") }),
        );
        return;
      }
      // The state passed on still has `isLoading` true, while `finally` releases `saving`. Loading
      // ends with the verified save, or with an `UpdateProfileEvent` that turns it off.
      emit(new ProfileRequireOtp(this.state, fullNumber));
    } catch (err) {
      emit(this.state.copyWith({ isLoading: false, error: errorMessage(err) }));
    } finally {
      this.saving = false;
    }
  }

  private async _updateProfile(fullNumber: string, emit: Emitter<ProfileState>): Promise<void> {
    const s = this.state;
    // Taken before the request so that the session can be compared once the reply is in.
    const session = currentSession();
    const reply = await this.authRepository.updateUserProfile(
      s.emailController.text,
      s.nameController.text,
      fullNumber,
      s.selectedImage?.uploadSource,
    );
    // Caught in `_onSaveProfile`, which shows the message as the state's error.
    if (!isJsonObject(reply)) throw new Error(tr("msg_no_reply_from_server"));
    const envelope = ApiResponseModel.fromJson(reply);
    devLog(LOG, `result in update profile .... \\${envelope.toString()}`);
    const data = envelope.data;
    if (envelope.status === true && isJsonObject(data) && "user" in data) {
      // A reply that comes in after sign-out must not store the last buyer again.
      if (isCurrentSession(session)) await HiveData.saveUser(UserModel.fromJson(data.user));
      // Built from `this.state`, not from `s`, so state changes made while the request ran are
      // kept.
      emit(this.state.copyWith({ isSuccess: true, isLoading: false, isEditing: false }));
      return;
    }
    // Editing stays on, so the buyer can correct the input and save again.
    emit(
      this.state.copyWith({
        isLoading: false,
        error: envelope.firstError() ?? envelope.message ?? tr("msg_failed_to_update_profile"),
      }),
    );
  }

  /**
   * The state copies made in this bloc carry the same three controllers, so disposing those of the
   * current state is enough.
   */
  override close(): void {
    this.state.nameController.dispose();
    this.state.phoneNumberController.dispose();
    this.state.emailController.dispose();
    super.close();
  }
}
