import { render, screen } from '@testing-library/react-native';

import { RadarAge } from '../screens/MapView/RadarAge';
import { readChaser } from '../services/records';
import { theme } from '../theme';
import { ChaserRow } from './ChaserRow';
import { Badge } from './kit/Badge';
import { VideoCard } from './tiles/VideoCard';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn() }),
}));

const chaser = readChaser({
  id: 3,
  name: 'Featherstonehaugh Storm Intercept',
  gravatar_hash: 'd41d8cd98f00b204e9800998ecf8427e',
  is_active: 1,
  location: { location_text: '12 mi NNW of Medicine Lodge, KS' },
  stream_keys: [{ stream_id: 'f-1', viewers: 1287 }],
})!;
const video = {
  youtube_id: 'abc',
  title: 'Tornado near Dodge City',
  created_at: '2026-12-01 10:00:00',
};

// At the system's largest text sizes (a scale of about 3.1 on iOS), a text in a box of fixed
// size would burst it: it stops at the label cap. Row text grows, and its row grows with it,
// but stays on one line and ends in an ellipsis.
describe('at the largest text sizes', () => {
  it.each([
    [
      'a badge',
      () => render(<Badge text="Kansas" backgroundColor="#000" textColor="#fff" />),
      'Kansas',
    ],
    ['the "NEW" badge of a video tile', () => render(<VideoCard video={video} />), 'NEW'],
    ['the radar age over the map', () => render(<RadarAge arrivedAt={Date.now()} />), /^Radar /],
  ])('%s grows at most to the label cap', async (_what, draw, text) => {
    await draw();
    expect(screen.getByText(text).props.maxFontSizeMultiplier).toBe(theme.maxFontScale.label);
    expect(theme.maxFontScale.label).toBeLessThanOrEqual(2);
  });

  it.each([chaser.name, '12 mi NNW of Medicine Lodge, KS', '1287 viewers'])(
    'a chaser row keeps "%s" to one line and lets it grow',
    async (text) => {
      await render(<ChaserRow chaser={chaser} />);
      const drawn = screen.getByText(text);
      expect(drawn.props.numberOfLines).toBe(1);
      expect(drawn.props.maxFontSizeMultiplier).toBeUndefined();
      expect(drawn.props.allowFontScaling).not.toBe(false);
    },
  );
});
