/** Narrower than the narrowest phone: a page zoomed in, or a split screen. */
export const isNarrowWindow = (width: number) => width < 320;
