/*
 * Draws the code entry step and connects it to its bloc. A complete code leaves the pin field as
 * an event that carries the code with the opening screen's arguments, and the bloc decides where
 * to go next. What comes back is state: a changed failure counter raises a snack bar, and a
 * changed resend counter starts the countdown again. The countdown and the resend link share one
 * spot, and the link shows only when the local timer has run out and no resend is under way.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc/react";
import { h } from "../../core/utils/size_utils";
import { SnackBarUtils } from "../../core/utils/snack_bar_utils";
import { tr } from "../../localization/app_localization";
import { CustomTextStyles } from "../../theme/custom_text_style";
import { AuthPage, AuthTitle, GradientLink, SmallLogo } from "../../widgets/auth/auth_page";
import { CustomPinCodeTextField } from "../../widgets/custom_pin_code_text_field";
import { Form } from "../../widgets/form/form";
import { OtpBloc } from "./bloc/otp_bloc";
import { OnCompleteOTP, OtpInitialEvent, ResendOtpEvent } from "./bloc/otp_event";
import { OtpState } from "./bloc/otp_state";

/** Seconds until a new code may be asked for. */
export const RESEND_SECONDS = 60;

/** What the opening screen passes (registration, a phone change or a forgotten password). */
export interface OtpArguments {
  /**
   * Opens the password reset after verification, but the bloc tests `update` first, so that one
   * wins if both are true.
   */
  isForgetPassword: boolean;
  phone: string;
  /**
   * Ends the flow by going back with the result `true`, without a registration.
   */
  update: boolean;
  /**
   * Used only by the registration that follows when neither flag above applies.
   */
  password: string;
  isRemember: boolean;
}

/**
 * Used when the route passes no arguments; with both flow flags false, a verified code leads on to
 * registration.
 */
const NO_ARGUMENTS: OtpArguments = {
  isForgetPassword: false,
  phone: "",
  update: false,
  password: "",
  isRemember: false,
};

/**
 * The countdown: 60 at the start, one less each second down to 0, and a second after 0 the
 * resend is allowed. `restart` begins again at 60.
 */
function useResendCountdown(): { seconds: number; canResend: boolean; restart: () => void } {
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [canResend, setCanResend] = useState(false);
  // Counts the restarts; its value is never shown, a change only makes the effect below run again.
  const [run, setRun] = useState(0);
  // The interval callback keeps the values of the render that created it, so it reads the time
  // left from this ref and not from `seconds`.
  const left = useRef(RESEND_SECONDS);

  useEffect(() => {
    void run;
    left.current = RESEND_SECONDS;
    setSeconds(RESEND_SECONDS);
    setCanResend(false);
    const timer = setInterval(() => {
      // Tick 1 shows 59 and tick 60 shows 0; tick 61 finds 0, allows the resend and stops the
      // timer.
      if (left.current !== 0) {
        left.current -= 1;
        setSeconds(left.current);
      } else {
        setCanResend(true);
        clearInterval(timer);
      }
    }, 1000);
    // Runs before each restart and on unmount, so two timers never count down together.
    return () => clearInterval(timer);
  }, [run]);

  const restart = useCallback(() => setRun((n) => n + 1), []);
  return { seconds, canResend, restart };
}

/** The four-digit code sent by SMS; a complete code is verified at once. */
export function OtpScreen({ args = NO_ARGUMENTS }: { args?: OtpArguments }) {
  const bloc = useBloc(OtpBloc);
  const state = useBlocState(bloc);
  const { seconds, canResend, restart } = useResendCountdown();

  useBlocListener(
    bloc,
    (s: OtpState) => {
      if (s.failureMessage) SnackBarUtils.showError(s.failureMessage);
    },
    (previous, current) => current.failureCount !== previous.failureCount,
  );
  // The countdown restarts only on a successful resend; after a failed one the counter stays and
  // the link returns at once.
  useBlocListener(bloc, restart, (previous, current) => current.resendCount !== previous.resendCount);

  const controller = state.otpController;
  return (
    <AuthPage testId="otp-screen">
      <Form style={{ display: "flex", flexDirection: "column" }}>
        <SmallLogo style={{ marginTop: h(24) }} />
        <AuthTitle title={tr("msg_verify_your_account")} subtitle={tr("msg_provide_otp_code")} />
        <div style={{ marginTop: h(32), paddingInline: h(8) }}>
          {controller && (
            <CustomPinCodeTextField
              controller={controller}
              label={tr("msg_verify_your_account")}
              autoFocus
              onCompleted={(code) =>
                bloc.add(
                  new OnCompleteOTP(
                    code,
                    args.phone,
                    args.password,
                    args.isRemember,
                    args.update,
                    args.isForgetPassword,
                  ),
                )
              }
            />
          )}
        </div>
        <p
          data-testid="otp-resend-line"
          style={{
            ...CustomTextStyles.bodyMediumMontserratBluegray700,
            margin: `${h(28)}px 0 ${h(32)}px`,
            textAlign: "center",
            whiteSpace: "pre-wrap",
          }}
        >
          {tr("msg_didn_t_receive_the")}
          {canResend ? (
            state.resending ? null : (
              <GradientLink text={tr("lbl_resend")} onTap={() => bloc.add(new ResendOtpEvent(args.phone))} />
            )
          ) : (
            <span data-testid="otp-countdown" dir="ltr" style={CustomTextStyles.titleSmallBluegray800}>
              {`00:${String(seconds).padStart(2, "0")}`}
            </span>
          )}
        </p>
      </Form>
    </AuthPage>
  );
}

// An absent `args` reaches the screen as undefined, which lets its default parameter apply.
OtpScreen.builder = (args?: OtpArguments) => (
  <BlocProvider
    type={OtpBloc}
    create={() => {
      const bloc = new OtpBloc(new OtpState());
      bloc.add(new OtpInitialEvent());
      return bloc;
    }}
  >
    <OtpScreen args={args} />
  </BlocProvider>
);
