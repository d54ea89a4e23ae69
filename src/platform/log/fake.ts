export const log = jest.fn();
/** Writes its line to the debug log as the real one does; its report is the real one's concern. */
export const logFailure = jest.fn((...parts: unknown[]) => log(...parts));
