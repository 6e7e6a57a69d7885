/** Which action of a sign-in or registration form is busy; `none` means the form is idle. */
export const AuthenticationEnums = {
  none: "none",
  loginLoading: "loginLoading",
  registrationLoading: "registrationLoading",
  googleLoading: "googleLoading",
  appleLoading: "appleLoading",
} as const;

export type AuthenticationEnums = (typeof AuthenticationEnums)[keyof typeof AuthenticationEnums];
