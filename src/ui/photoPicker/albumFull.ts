/** The backend refused a gallery photo because the album already holds its six. */
export const isAlbumFull = (error: unknown): boolean =>
  (error as { code?: unknown } | null)?.code === 'gallery/full';
