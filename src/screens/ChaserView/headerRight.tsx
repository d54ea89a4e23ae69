export { ChaserHeaderButtons as ChaserHeaderRight } from './ChaserHeaderButtons';
