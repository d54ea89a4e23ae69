export const OPEN_MS = 300;
export const CLOSE_MS = 200;
