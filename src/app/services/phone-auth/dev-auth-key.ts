/** Where the browser build's development sign-in keeps its signed-in user across reloads. */
export const DEV_AUTH_USER_KEY = 'alvireno.devAuth.user';
