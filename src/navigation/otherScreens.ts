// Every screen but home, for the browser's one chunk of them (see screens.web.tsx), and the chaser
// header's buttons, which only that screen shows.
import { createElement } from 'react';

import {
  ChaserHeaderButtons,
  type ChaserHeaderButtonsProps,
} from '../screens/ChaserView/ChaserHeaderButtons';
import { provideChaserHeaderButtons } from '../screens/ChaserView/headerRight.web';

export { ChaserView } from '../screens/ChaserView/ChaserView';
export { MapView } from '../screens/MapView/MapView';
export { MultiView } from '../screens/MultiView/MultiView';
export { VideoView } from '../screens/VideoView/VideoView';

export const drawChaserHeaderButtons = (props: ChaserHeaderButtonsProps) =>
  createElement(ChaserHeaderButtons, props);

provideChaserHeaderButtons(drawChaserHeaderButtons);
