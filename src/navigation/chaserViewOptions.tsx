// Phones have the chaser screen's code, and so its header's buttons, from the start.
export { chaserViewOptions } from '../screens/ChaserView/ChaserView';
