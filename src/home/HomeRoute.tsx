// The "/" route. On Android the home screen ships in the app's one bundle; the web build loads
// it on its own after sign-in (HomeRoute.web.tsx), so everything it draws stays out of the
// login's start.
export { HomeScreen as HomeRoute } from './HomeScreen';
