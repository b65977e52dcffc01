/** Whether a call's answer carried a body at all: nothing, null or an empty text do not. */
export const hasBody = (body: unknown): boolean => body !== undefined && body !== null && body !== '';
