export { LoginScreen as default } from '@/session/login/LoginScreen';
