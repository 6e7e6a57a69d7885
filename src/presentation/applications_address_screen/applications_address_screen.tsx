import { Bloc } from "../../core/bloc/bloc";
import { Equatable } from "../../core/bloc/equatable";
import { BlocProvider, useBloc, useBlocSelector } from "../../core/bloc/react";
import { BottomBarEnum } from "../../core/utils/bottom_bar_enum";
import { ImageConstant } from "../../core/utils/image_constant";
import { h } from "../../core/utils/size_utils";
import { TextEditingController } from "../../core/utils/text_editing_controller";
import { tr } from "../../localization/app_localization";
import { AppDecoration } from "../../theme/app_decoration";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { appTheme, theme } from "../../theme/theme_helper";
import { RequestAppBar } from "../../widgets/app_bar/request_app_bar";
import { ColumnList } from "../../widgets/column_list";
import { CustomBottomBar } from "../../widgets/custom_bottom_bar";
import { CustomButtonStyles, verticalGradient } from "../../widgets/custom_button_style";
import { CustomCheckboxButton } from "../../widgets/custom_checkbox_button";
import { CustomImageView } from "../../widgets/custom_image_view";
import { CustomOutlinedButton } from "../../widgets/custom_outlined_button";
import { CustomRadioButton } from "../../widgets/custom_radio_button";
import { CustomTextFormField } from "../../widgets/custom_text_form_field";
import { StepHeading } from "../../widgets/step_heading";

export class FieldsItemModel extends Equatable {
  constructor(
    readonly home: string = tr("lbl_home"),
    readonly badges: string = tr("lbl_default"),
    readonly radioGroup: string = "",
  ) {
    super();
  }
  copyWith(radioGroup?: string): FieldsItemModel {
    return new FieldsItemModel(this.home, this.badges, radioGroup ?? this.radioGroup);
  }
  get props(): readonly unknown[] {
    return [this.home, this.badges, this.radioGroup];
  }
}

const FIELDS = [
  "nameController",
  "inputoneController",
  "inputthreeController",
  "nameoneController",
  "inputfiveController",
  "inputsevenController",
] as const;
type FieldName = (typeof FIELDS)[number];

export class ApplicationsAddressState extends Equatable {
  constructor(
    readonly controllers: Readonly<Partial<Record<FieldName, TextEditingController>>> = {},
    readonly cards: readonly FieldsItemModel[] = [],
    readonly checkboxone: boolean = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [FIELDS.map((f) => this.controllers[f]), this.cards, this.checkboxone];
  }
}

export class ApplicationsAddressInitialEvent {}
export class FieldsItemEvent {
  constructor(
    readonly index: number,
    readonly radioGroup: string,
  ) {}
}
export class ChangeCheckBoxEvent {
  constructor(readonly value: boolean) {}
}
type AddressEvent = ApplicationsAddressInitialEvent | FieldsItemEvent | ChangeCheckBoxEvent;

/** The address template's fields, sample cards and check box; it submits nothing. */
export class ApplicationsAddressBloc extends Bloc<AddressEvent, ApplicationsAddressState> {
  constructor(initialState = new ApplicationsAddressState()) {
    super(initialState);
    this.on(ApplicationsAddressInitialEvent, (_, emit) => {
      const controllers = Object.fromEntries(FIELDS.map((f) => [f, new TextEditingController()]));
      emit(new ApplicationsAddressState(controllers, this.state.cards, false));
      emit(
        new ApplicationsAddressState(
          this.state.controllers,
          [new FieldsItemModel(tr("lbl_home"), tr("lbl_default")), new FieldsItemModel()],
          this.state.checkboxone,
        ),
      );
    });
    this.on(FieldsItemEvent, (e, emit) => {
      const cards = this.state.cards.map((c, i) => (i === e.index ? c.copyWith(e.radioGroup) : c));
      emit(new ApplicationsAddressState(this.state.controllers, cards, this.state.checkboxone));
    });
    this.on(ChangeCheckBoxEvent, (e, emit) => {
      emit(new ApplicationsAddressState(this.state.controllers, this.state.cards, e.value));
    });
  }

  override close(): void {
    for (const c of Object.values(this.state.controllers)) c?.dispose();
    super.close();
  }
}

const ROWS: { label: string; hint: string; field: FieldName }[][] = [
  [{ label: "lbl_name", hint: "lbl_shop", field: "nameController" }],
  [{ label: "lbl_area_region", hint: "lbl_hawally", field: "inputoneController" }],
  [
    { label: "lbl_block_no", hint: "lbl_5", field: "inputthreeController" },
    { label: "lbl_street_name", hint: "lbl_15", field: "nameoneController" },
  ],
  [
    { label: "msg_building_house_no", hint: "lbl_10", field: "inputfiveController" },
    { label: "lbl_apartment_no", hint: "lbl_8", field: "inputsevenController" },
  ],
];

/** A static address step for a request: sample cards and a new-address form that goes nowhere. */
export function ApplicationsAddressScreen() {
  const bloc = useBloc(ApplicationsAddressBloc);
  const { controllers, cards, checked } = useBlocSelector(bloc, (s) => ({
    controllers: s.controllers,
    cards: s.cards,
    checked: s.checkboxone,
  }));
  return (
    <div
      data-testid="applications-address-screen"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: appTheme.whiteA700 }}
    >
      <RequestAppBar />
      <div style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}>
        <div style={{ display: "flex", flexDirection: "column", gap: h(20), padding: h(16) }}>
          <div style={{ display: "flex", gap: h(8) }} aria-hidden="true">
            <span style={{ width: h(104), height: h(6) }} />
            <span
              style={{
                width: h(104),
                height: h(6),
                borderRadius: h(2),
                backgroundImage: verticalGradient(appTheme.lightBlueA200, appTheme.blue100),
              }}
            />
            <span style={{ width: h(104), height: h(6), borderRadius: h(2), background: appTheme.gray200 }} />
          </div>
          <StepHeading title={tr("msg_add_shipping_address")} text={tr("msg_provide_or_select")} />
          <ColumnList gap={h(12)}>
            {cards.map((card, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the two sample cards read the same
              <li key={i} style={{ ...AppDecoration.baseWhite, borderRadius: h(10), padding: h(12) }}>
                <div style={{ display: "flex", alignItems: "center", gap: h(8) }}>
                  <span style={{ ...theme.textTheme.bodyLarge, flex: "1 1 auto" }}>{card.home}</span>
                  <span
                    style={{
                      ...AppDecoration.yellow100,
                      ...CustomTextStyles.bodySmallMontserratArabicLime900,
                      borderRadius: h(6),
                      padding: `${h(2)}px ${h(8)}px`,
                      textAlign: "center",
                    }}
                  >
                    {card.badges}
                  </span>
                  <span style={{ flex: "none", width: h(40) }}>
                    <CustomRadioButton
                      value=""
                      groupValue={card.radioGroup}
                      label={card.home}
                      onChange={(v) => bloc.add(new FieldsItemEvent(i, v))}
                    />
                  </span>
                </div>
              </li>
            ))}
          </ColumnList>
          <CustomOutlinedButton
            text={tr("lbl_add_new_address")}
            decoration={CustomButtonStyles.gradientLightBlueAToPrimaryDecoration}
            buttonStyle={CustomButtonStyles.none}
            rightIcon={<CustomImageView imagePath={ImageConstant.imgPlus} height={h(20)} width={h(20)} />}
          />
          <section style={{ ...AppDecoration.baseWhite, borderRadius: h(10), padding: h(16) }}>
            <h3
              style={{ ...CustomTextStyles.titleMediumMontserratArabicBluegray900, margin: `0 0 ${h(12)}px` }}
            >
              {tr("msg_enter_new_address")}
            </h3>
            <div style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
              {ROWS.map((row) => (
                <div key={row[0].field} style={{ display: "flex", gap: h(12) }}>
                  {row.map((f) => (
                    <div key={f.field} style={{ flex: "1 1 0", minWidth: 0 }}>
                      <label
                        htmlFor={`address-${f.field}`}
                        style={{
                          ...CustomTextStyles.bodyMediumMontserratBluegray700,
                          display: "block",
                          marginBottom: h(6),
                        }}
                      >
                        {tr(f.label)}
                      </label>
                      <CustomTextFormField
                        id={`address-${f.field}`}
                        controller={controllers[f.field]}
                        hintText={tr(f.hint)}
                        hintStyle={CustomTextStyles.bodyLargeMontserratBluegray500}
                        textInputAction={f.field === "inputsevenController" ? "done" : "next"}
                      />
                    </div>
                  ))}
                </div>
              ))}
              <CustomCheckboxButton
                value={checked}
                text={tr("msg_keep_this_address")}
                expandText
                onChange={(v) => bloc.add(new ChangeCheckBoxEvent(v))}
              />
            </div>
          </section>
        </div>
      </div>
      <CustomBottomBar selectedTab={BottomBarEnum.Profile} />
    </div>
  );
}

ApplicationsAddressScreen.builder = () => (
  <BlocProvider
    type={ApplicationsAddressBloc}
    create={() => {
      const bloc = new ApplicationsAddressBloc();
      bloc.add(new ApplicationsAddressInitialEvent());
      return bloc;
    }}
  >
    <ApplicationsAddressScreen />
  </BlocProvider>
);
