// The analytics names that start-up, signing in and out and the router log. The full tables
// include them; these small ones keep the full tables out of the sign-in page's code.

export const SessionAnalyticsEventNames = {
  Login: 'login',
  LoginFailed: 'login_failed',
  Origin: 'origin',
  PageView: 'page_view',
} as const;

export const SessionMixPanelEvents = {
  Login: 'Log in',
  Logout: 'Log out',
  LogoutForced: 'Forced Log out',
} as const;

export const SessionAnalyticsScreenNames = {
  Login: 'Login',
} as const;
