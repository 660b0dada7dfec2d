// The shared helper functions: display formatting, schedules, addresses and links, and the
// server configuration call.
export * from './format';
export * from './schedule';
export * from './address';
export * from './config';
