import { render, screen } from '@testing-library/react-native';

import type { ChaserRowProps } from '../../components/ChaserRow';
import App from '../../navigation/App';
import { installFakeFetch } from '../../testing/fakeFetch';

const CHASERS = 'https://api.test/api/v1/chasers?recent=true';
const NOTICE = 'https://api.test/api/v1/platform/notifications';

const mockRowDrawn = jest.fn<void, [string]>();
jest.mock('../../components/ChaserRow', () => {
  const { ChaserRow } = jest.requireActual<typeof import('../../components/ChaserRow')>(
    '../../components/ChaserRow',
  );
  return {
    ChaserRow: (props: ChaserRowProps) => {
      mockRowDrawn(props.chaser.name);
      return ChaserRow(props);
    },
  };
});

const chaser = (name: string, is_active: boolean) => ({
  id: name,
  name,
  gravatar_hash: 'd41d8cd98f00b204e9800998ecf8427e',
  is_active,
  location: { location_text: `Near ${name}` },
  stream_keys: [],
});

test('rows already drawn are not drawn again when the rest of the home screen changes', async () => {
  const net = installFakeFetch();
  await render(<App />);
  await net.next(CHASERS).reply([chaser('Ana', true), chaser('Bo', false)]);
  expect(await screen.findByText('Bo')).toBeOnTheScreen();
  const drawnBefore = mockRowDrawn.mock.calls.length;
  expect(drawnBefore).toBeGreaterThan(0);

  await net.next(NOTICE).reply({ showAlert: true, title: 'Maintenance', message: 'Tonight' });
  expect(await screen.findByText('Maintenance')).toBeOnTheScreen();
  expect(mockRowDrawn.mock.calls.slice(drawnBefore)).toEqual([]);
});
