/** The id of the element in the exported page that holds the home screen's first frame. */
export const HOME_SHELL_ID = 'home-shell';
