// Everything past the login page, one chunk of the web build: the home screen, the session load
// after a sign-in, the sign-up page, the community state holder of the app shell, and the start of
// what those screens use (the device services the login page does not need, and the pages that
// records open).
export { CommunityCubit } from '../community/community_cubit';
export { HomeView } from '../home/home_view';
export { loadAllData } from '../login/load_all_data';
export { SignUpPage } from '../login/sign_up_page';
export { startSessionScreens } from './session_screens_start';
