// The home screen's three lists, below their services' bases. The web export's page asks for
// them in its head as well (scripts/headHints.ts), and the app's requests take those replies.
export const RECENT_CHASERS_PATH = '/api/v1/chasers?recent=true';
export const PLATFORM_NOTIFICATIONS_PATH = '/api/v1/platform/notifications';
export const RECENT_VIDEOS_PATH = '/public/videos/recent';
