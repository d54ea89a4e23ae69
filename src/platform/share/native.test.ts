import { Share } from 'react-native';

import type { ShareContent } from './types';

// Every other test gets the fake; this one checks what the native module hands the share sheet.
const { sharing } = jest.requireActual<typeof import('./index')>('./index');

const LINK = 'https://site.test/chasers/dana';

const LINK_AND_TEXT: ShareContent = {
  kind: 'link',
  url: LINK,
  text: 'Watch Dana live',
  subject: 'Dana on Nimbrel',
};

const FIELDS: ShareContent = {
  kind: 'fields',
  title: 'Dana',
  subject: 'Dana on Nimbrel',
  message: `Watch Dana live\n\n${LINK}`,
  url: LINK,
};

describe('the native share sheet', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  });
  afterEach(() => share.mockRestore());

  it.each([
    [
      'link',
      LINK_AND_TEXT,
      [{ url: LINK, message: 'Watch Dana live' }, { subject: 'Dana on Nimbrel' }],
    ],
    [
      'fields',
      FIELDS,
      [
        { title: 'Dana', message: `Watch Dana live\n\n${LINK}` },
        { subject: 'Dana on Nimbrel', dialogTitle: 'Dana' },
      ],
    ],
  ])('hands the %s content to the sheet', (_kind, content, expected) => {
    sharing.share(content);
    expect(share.mock.calls).toEqual([expected]);
  });

  it('lets a dismissed or failed sheet pass without a rejection', async () => {
    share.mockRejectedValue(new Error('User did not share'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    sharing.share(FIELDS);
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
