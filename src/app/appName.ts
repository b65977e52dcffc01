/**
 * Gives importers one shared constant for the app's name string.
 */
export const APP_NAME = 'KovraCustomer';
