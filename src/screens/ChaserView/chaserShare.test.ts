import { chaserShareContent } from './chaserShare';

const LINK = 'https://site.test/chasers/dana%20w';

describe('chaserShareContent', () => {
  it('gives iOS a link item with its preview and a text item without trailing blank', () => {
    expect(chaserShareContent('Dana', LINK, 'ios')).toEqual({
      kind: 'items',
      items: [
        {
          type: 'link',
          placeholder: LINK,
          item: LINK,
          subject: 'Dana is storm chasing!',
          linkMetadata: { originalUrl: LINK, url: LINK, title: 'Dana is storm chasing!' },
        },
        {
          type: 'text',
          placeholder: 'Check out their stream - live!',
          item: 'Check out their stream - live!',
          messagesItem: null,
        },
      ],
    });
  });

  it.each(['android', 'web'])('gives %s a title, subject and message with one blank', (os) => {
    expect(chaserShareContent('Dana ', LINK, os)).toEqual({
      kind: 'fields',
      title: 'Dana  is storm chasing!',
      subject: 'Dana  is storm chasing!',
      message: `Check out their stream - live! ${LINK}`,
      url: LINK,
    });
  });
});
