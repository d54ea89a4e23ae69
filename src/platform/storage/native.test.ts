import AsyncStorage from '@react-native-async-storage/async-storage';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every other test gets the fake; this one runs the phone's module against the library's own mock.
const { storage } = jest.requireActual<typeof import('./index')>('./index');

beforeEach(() => AsyncStorage.clear());

describe('the phone storage', () => {
  it('gives back what it kept under a key, and null for a key it never kept', async () => {
    await storage.setItem('follows', '["alex"]');

    await expect(storage.getItem('follows')).resolves.toBe('["alex"]');
    await expect(storage.getItem('other')).resolves.toBeNull();
  });

  it('keeps the last value written under a key', async () => {
    await storage.setItem('follows', '["alex"]');
    await storage.setItem('follows', '[]');

    await expect(storage.getItem('follows')).resolves.toBe('[]');
  });

  it.each([
    ['reading', () => storage.getItem('follows'), 'getItem'],
    ['writing', () => storage.setItem('follows', '[]'), 'setItem'],
  ] as const)('rejects when %s fails on the device', async (_, use, method) => {
    jest.mocked(AsyncStorage[method]).mockRejectedValueOnce(new Error('disk full'));

    await expect(use()).rejects.toThrow('disk full');
  });
});
