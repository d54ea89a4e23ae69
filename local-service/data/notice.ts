// The service notice the app shows over its main screen when `showAlert` is on.
export function serviceNotice(showAlert: boolean): {
  showAlert: boolean;
  title: string;
  message: string;
} {
  return {
    showAlert,
    title: 'Scheduled maintenance',
    message:
      'Live video will be unavailable on Sunday from 3:00 to 3:30 AM CT while we upgrade our ' +
      'streaming servers. Chaser positions on the map keep updating during the work.',
  };
}
