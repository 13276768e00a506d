/** The name under which the native hosts start the app. */
export const APP_REGISTRY_NAME = 'sundrift';
