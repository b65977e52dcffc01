// The browser loads the app from its page's own host: there is no dev server to reach apart from
// it, and the start script needs no constants module to say so.

/** The dev server's host and port as the running build reached it: none on the web. */
export const devServerHost = (): string | undefined => undefined;
