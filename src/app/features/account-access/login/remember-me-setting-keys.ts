/** App settings of "Remember Me", owned by the sign-in screen. */
export const RememberMeSettingKeys = {
  rememberMe: 'REMEMBER_ME',
  userId: 'REMEMBER_ME_USERID',
} as const;
