import { act, render, screen } from '@testing-library/react-native';

import { SectionDivider } from '../components/kit/SectionDivider';
import { contrastTheme, theme } from './theme';
import { ThemeProvider } from './ThemeProvider';

const { changeMoreContrast, contrast, contrastListenerCount, setMoreContrast } =
  jest.requireMock<typeof import('../platform/contrast/fake')>('../platform/contrast');

// Any themed view shows which palette is on; the section heading is the secondary grey.
const heading = () => screen.getByText('LIVE CHASERS');
const drawn = () =>
  render(
    <ThemeProvider>
      <SectionDivider text="Live Chasers" />
    </ThemeProvider>,
  );

beforeEach(() => {
  setMoreContrast(false);
  contrast.read.mockClear();
});

describe('ThemeProvider', () => {
  it.each([
    ['off', false, theme.colors.gray2],
    ['on', true, contrastTheme.colors.gray2],
  ])('with the system setting %s at start, draws the matching grey', async (_s, more, grey) => {
    setMoreContrast(more);
    await drawn();
    await act(async () => {});
    expect(heading()).toHaveStyle({ color: grey });
    expect(contrast.read).toHaveBeenCalledTimes(1);
  });

  it('follows the setting while it runs and lets go of it when it goes away', async () => {
    const view = await drawn();
    await act(async () => {});
    expect(contrastListenerCount()).toBe(1);

    await act(() => changeMoreContrast(true));
    expect(heading()).toHaveStyle({ color: contrastTheme.colors.gray2 });
    await act(() => changeMoreContrast(false));
    expect(heading()).toHaveStyle({ color: theme.colors.gray2 });

    await view.unmount();
    expect(contrastListenerCount()).toBe(0);
  });

  it('takes a change reported before the first reading answers over that reading', async () => {
    let answer: (more: boolean) => void = () => {};
    contrast.read.mockImplementationOnce(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    await drawn();
    await act(() => changeMoreContrast(true));
    await act(async () => answer(false));
    expect(heading()).toHaveStyle({ color: contrastTheme.colors.gray2 });
  });

  it('draws the specified look for a view without a provider', async () => {
    await render(<SectionDivider text="Live Chasers" />);
    expect(heading()).toHaveStyle({ color: theme.colors.gray2 });
  });
});
