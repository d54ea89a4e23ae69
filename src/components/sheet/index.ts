export { AlertRow } from './AlertRow';
export type { AlertRowProps } from './AlertRow';
export { getAlertText } from './getAlertText';
export { LiveInside } from './LiveInside';
export type { LiveInsideProps } from './LiveInside';
export { MapChaserRow } from './MapChaserRow';
export type { MapChaserRowProps } from './MapChaserRow';
export { PopOver } from './PopOver';
export type { PopOverProps } from './PopOver';
