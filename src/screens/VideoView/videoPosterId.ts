// Apart from the still itself, so that the build's page frames find it without loading the app.
export const VIDEO_POSTER_TEST_ID = 'video-poster';
