/** The video host's player pages; the app embeds no other pages of it. */
export const VIDEO_PLAYER_ORIGIN = 'https://player.vimeo.com';
export const VIDEO_PLAYER_PAGES = `${VIDEO_PLAYER_ORIGIN}/video/`;

/** The player page of one video, with the player's parameters ("api=1&autoplay=0"). */
export function playerAddress(videoId: string, parameters: string): string {
  const query = parameters ? `?${parameters}` : '';
  return `${VIDEO_PLAYER_PAGES}${encodeURIComponent(videoId)}${query}`;
}
