import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAdPrivacyOptions } from '../platform/ads/fake';
import { FooterBanner } from './FooterBanner';

afterEach(() => fakeAdPrivacyOptions.reset());

describe('FooterBanner', () => {
  it('offers the ads consent form only once the consent step asks for it', async () => {
    await render(<FooterBanner />);
    expect(screen.getByTestId('banner')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ad privacy choices' })).toBeNull();

    await act(() => fakeAdPrivacyOptions.setRequired(true));
    await fireEvent.press(screen.getByRole('button', { name: 'Ad privacy choices' }));

    expect(fakeAdPrivacyOptions.show).toHaveBeenCalledTimes(1);
  });
});
