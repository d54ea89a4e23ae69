import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { push } from '../platform/push';
import { installFakeFetch } from '../testing/fakeFetch';
import App from './App';
import { linkOfNotification } from './notificationLinks';

const { fakePush } = jest.requireMock<typeof import('../platform/push/fake')>('../platform/push');

describe('the link of a tapped notification', () => {
  it.each([
    ['a username', { username: 'dana_w' }, 'nimbrel://chasers/dana_w'],
    ['a username with blanks and slashes', { username: 'a b/c' }, 'nimbrel://chasers/a%20b%2Fc'],
    ['more data beside it', { username: 'dana_w', name: 'Dana' }, 'nimbrel://chasers/dana_w'],
    ['no username', { name: 'Dana' }, undefined],
    ['a username that is no path segment', { username: '..' }, undefined],
    ['an empty username', { username: '' }, undefined],
    ['a number for a username', { username: 42 }, undefined],
    ['no data', undefined, undefined],
    ['a list', ['dana_w'], undefined],
  ])('with %s', (_case, data, link) => {
    expect(linkOfNotification(data)).toBe(link);
  });
});

it("opens the tapped notification's chaser above home, and stops listening with the app", async () => {
  installFakeFetch();
  const view = await render(<App />);
  expect(await screen.findByText('LIVE CHASERS')).toBeOnTheScreen();

  await act(async () => fakePush.tap({ username: 'dana_w' }));
  expect(await screen.findByLabelText('Loading chaser')).toBeOnTheScreen();
  expect(screen.getByText('Chaser')).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByLabelText(/back/i)));
  expect(await screen.findByText('LIVE CHASERS')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading chaser')).toBeNull();

  await view.unmount();
  expect(fakePush.tapListenerCount()).toBe(0);
});

it('registers with the push service before it listens for taps', async () => {
  installFakeFetch();
  await render(<App />);
  expect(await screen.findByText('LIVE CHASERS')).toBeOnTheScreen();
  const [initialized] = jest.mocked(push.initialize).mock.invocationCallOrder;
  const [listening] = jest.mocked(push.addNotificationTapListener).mock.invocationCallOrder;
  expect(initialized).toBeDefined();
  expect(initialized).toBeLessThan(listening!);
});

it('opens the chaser of a tap that launched the app, handed over as it starts listening', async () => {
  installFakeFetch();
  fakePush.tapBeforeStart({ username: 'dana_w' });
  await render(<App />);
  expect(await screen.findByLabelText('Loading chaser')).toBeOnTheScreen();
  expect(screen.getByText('Chaser')).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByLabelText(/back/i)));
  expect(await screen.findByText('LIVE CHASERS')).toBeOnTheScreen();
});
