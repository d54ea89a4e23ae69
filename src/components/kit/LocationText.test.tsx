import { render, screen } from '@testing-library/react-native';

import { LocationText, type LocationTextProps } from './LocationText';

describe('LocationText', () => {
  it.each<[string, LocationTextProps['location']]>([
    ['null', null],
    ['undefined', undefined],
    ['a null location_text', { location_text: null }],
    ['no location_text', {}],
  ])('shows the fallback for %s', async (_, location) => {
    await render(<LocationText location={location} />);

    expect(screen.getByText('Location Unavailable')).toHaveStyle({ color: '#606F7B' });
  });

  it('shows an empty location_text as empty text', async () => {
    await render(<LocationText location={{ location_text: '' }} />);

    expect(screen.queryByText('Location Unavailable')).toBeNull();
    expect(screen.getByText('')).toBeOnTheScreen();
  });

  it('shows the location text', async () => {
    await render(<LocationText location={{ location_text: 'Near Norman, OK' }} />);

    expect(screen.getByText('Near Norman, OK')).toBeOnTheScreen();
  });
});
