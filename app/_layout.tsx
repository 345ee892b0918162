import '@/session/appStart';

export { RootLayout as default } from '@/session/RootLayout';
