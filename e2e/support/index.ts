export * from './app';
export * from './browser';
export * from './config';
export * from './devserver';
export * from './fakeCamera';
export * from './kiosk';
export * from './seedCards';
