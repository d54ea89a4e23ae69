/**
 * Whether the system (a phone's accessibility settings, the browser's `prefers-reduced-motion`)
 * asks for reduced motion, followed as it changes: a hook, read once for the whole app however
 * many views ask. Until the system has answered it reads as not asked.
 */
export type UseReducedMotion = () => boolean;
