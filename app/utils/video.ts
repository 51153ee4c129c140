/** The identifier after the first "v=" that is followed by at least one identifier character; "" when none. */
export function getYouTubeVideoId(link: string | null | undefined): string {
  if (!link) return '';
  return /v=([A-Za-z0-9_-]+)/.exec(link)?.[1] ?? '';
}
