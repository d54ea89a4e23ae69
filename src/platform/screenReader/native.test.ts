import { AccessibilityInfo, type HostInstance } from 'react-native';

// Every other test gets the fake; this one checks what the native module asks of the system.
const { screenReader } = jest.requireActual<typeof import('./index')>('./index');

afterEach(() => jest.restoreAllMocks());

describe('moving the screen reader’s cursor', () => {
  it('sends the focus event to the view it is given', () => {
    const send = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    const title = {} as HostInstance;
    screenReader.moveFocus(title);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(title, 'focus');
  });
});
