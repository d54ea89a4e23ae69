import type { ShareContent } from './types';

// Every other test gets the fake; this one checks the browser's share, without a share sheet.
const { sharing } = jest.requireActual<typeof import('./index.web')>('./index.web');

const LINK = 'https://site.test/chasers/dana';
const FIELDS: ShareContent = {
  kind: 'fields',
  title: 'Dana',
  subject: 'Dana on Nimbrel',
  message: `Watch Dana live ${LINK}`,
  url: LINK,
};

let writeText: jest.Mock;
const alert = jest.fn();
const prompt = jest.fn();

beforeEach(() => {
  writeText = jest.fn(() => Promise.resolve());
  Object.assign(globalThis, {
    navigator: { clipboard: { writeText } },
    window: { alert, prompt },
  });
  alert.mockClear();
  prompt.mockClear();
});

describe('sharing in a browser without a share sheet', () => {
  it('copies the link and leaves the telling to the page', async () => {
    await expect(sharing.share(FIELDS)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(LINK);
    expect(alert).not.toHaveBeenCalled();
    expect(prompt).not.toHaveBeenCalled();
  });

  it('shows the link to copy where the clipboard is refused', async () => {
    writeText.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await expect(sharing.share(FIELDS)).resolves.toBe('shown');
    expect(prompt).toHaveBeenCalledWith('Copy this link:', LINK);
  });
});
