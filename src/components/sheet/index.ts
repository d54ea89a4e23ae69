export { AlertRow } from './AlertRow';
export { getAlertText } from './getAlertText';
export { LiveInside } from './LiveInside';
export { MapChaserRow } from './MapChaserRow';
export { PopOver } from './PopOver';
