// The pages of the customer's settings and profile and of the app's settings.
export { CreateProfilePage } from '../account/create_profile_page';
export { AppSettingsPage } from '../app_settings/app_settings_page';
export { ProfilePage } from '../settings/profile_page';
