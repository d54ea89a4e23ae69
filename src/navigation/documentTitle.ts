import type { DocumentTitleOptions } from '@react-navigation/native';

/**
 * The browser page's title: what the screen on top shows, by its own page title where its
 * header's title names less (the video screen's header says only "Video Player").
 */
export const pageTitle: NonNullable<DocumentTitleOptions['formatter']> = (options) => {
  const title: unknown = options?.pageTitle ?? options?.title;
  return typeof title === 'string' && title !== '' ? title : 'Nimbrel';
};
