/** Whether a call's answer carried a body at all. */
export const hasBody = (data: unknown): boolean => data !== undefined && data !== null && data !== '';
