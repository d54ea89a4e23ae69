import { render, screen } from '@testing-library/react-native';

import { useReducedMotion } from '../../platform/reducedMotion';
import { BusyIndicator } from './BusyIndicator';

afterEach(() => jest.mocked(useReducedMotion).mockReturnValue(false));

describe('BusyIndicator', () => {
  it.each([
    ['spins while motion is welcome', false, 1, 0],
    ['stands still with reduced motion asked for', true, 0, 1],
  ])('%s', async (_case, reduced, spinners, stillRings) => {
    jest.mocked(useReducedMotion).mockReturnValue(reduced);
    await render(<BusyIndicator size="large" color="#fff" accessibilityLabel="Loading videos" />);
    expect(screen.getByLabelText('Loading videos')).toBeOnTheScreen();
    // jest-expo draws the platform's spinner as a host view of its own name.
    const spinning = screen.container.queryAll((node) => node.type === 'ActivityIndicator');
    expect(spinning).toHaveLength(spinners);
    expect(screen.queryAllByTestId('still-busy-indicator')).toHaveLength(stillRings);
  });
});
