import { AccessibilityInfo, type HostInstance } from 'react-native';

// Every other test gets the fake; this one checks what the native module asks of the system.
const { moveScreenReaderFocus } = jest.requireActual<typeof import('./index')>('./index');

afterEach(() => jest.restoreAllMocks());

describe('moveScreenReaderFocus', () => {
  it('sends the focus event to the view it is given', () => {
    const send = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    const title = {} as HostInstance;
    moveScreenReaderFocus(title);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(title, 'focus');
  });
});
