// One typed function per endpoint of the server; screens call these, never the client.
export * as accountApi from './account';
export * as dropoffApi from './dropoff';
export * as homeApi from './home';
export * as profileApi from './profile';
export * as reportApi from './report';
export * as scheduleApi from './schedule';
export * as walletApi from './wallet';
