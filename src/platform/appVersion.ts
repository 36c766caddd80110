/** The version name the app reports; the update check compares it with the back end's. */
export const APP_VERSION_NAME = 'v1.020250613'
