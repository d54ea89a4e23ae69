import { chaserShareContent } from './chaserShare';

const LINK = 'https://site.test/chasers/dana%20w';

describe('chaserShareContent', () => {
  it('gives iOS the link and, beside it, a text without trailing blank', () => {
    expect(chaserShareContent('Dana', LINK, 'ios')).toEqual({
      kind: 'link',
      url: LINK,
      text: 'Check out their stream - live!',
      subject: 'Dana is storm chasing!',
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
