// The push tag that tells the service a device follows a chaser; the README tells the service's
// side. One tag per followed username, so a go-live notice can target `follow_<username>`.
export const followTagKey = (username: string) => `follow_${username}`;
export const FOLLOW_TAG_VALUE = '1';
