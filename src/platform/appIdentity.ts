// The app's version as the installed package reports it; kept in step with package.json.
export const APP_VERSION_NAME = '4.0.3'
export const APP_VERSION_CODE = 4003
