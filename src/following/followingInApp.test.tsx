import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import App from '../navigation/App';
import { installFakeFetch } from '../testing/fakeFetch';
import { FOLLOWED_CHASERS_KEY } from './storedFollows';

const { fakeStorage } =
  jest.requireMock<typeof import('../platform/storage/fake')>('../platform/storage');

const CHASERS = 'https://api.test/api/v1/chasers?recent=true';
const DANA = {
  id: 42,
  name: 'Dana Whitfield',
  username: 'dana_w',
  is_active: 0,
  location: { location_text: 'Near Dodge City, KS' },
};
const NAMELESS = { ...DANA, id: 43, name: 'Mo Without Page', username: undefined };

async function startWithRows() {
  const net = installFakeFetch();
  await render(<App />);
  await net.next(CHASERS).reply([DANA, NAMELESS]);
  expect(await screen.findByText('Dana Whitfield')).toBeOnTheScreen();
}

const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

beforeEach(() => fakeStorage.clear());

it('follows a chaser from its header and marks its home row, which keeps its place', async () => {
  await startWithRows();
  expect(screen.queryByLabelText('Followed')).toBeNull();

  await act(async () => fireEvent.press(row('Dana Whitfield')));
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Follow', selected: false })),
  );
  expect(screen.getByRole('button', { name: 'Follow', selected: true })).toBeOnTheScreen();
  expect(fakeStorage.get(FOLLOWED_CHASERS_KEY)).toBe('["dana_w"]');

  await act(async () => fireEvent.press(screen.getByLabelText(/back/i)));
  expect(await screen.findByText('POSITION-ONLY')).toBeOnTheScreen();
  expect(within(row('Dana Whitfield')).getByLabelText('Followed')).toBeOnTheScreen();
  expect(within(row('Mo Without Page')).queryByLabelText('Followed')).toBeNull();
  const names = screen.getAllByText(/Dana Whitfield|Mo Without Page/).map((t) => t.props.children);
  expect(names).toEqual(['Dana Whitfield', 'Mo Without Page']);
});

it('offers no star on the header of a chaser without a username', async () => {
  await startWithRows();
  await act(async () => fireEvent.press(row('Mo Without Page')));
  expect(await screen.findByText('Open Chat')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /follow/i })).toBeNull();
});
