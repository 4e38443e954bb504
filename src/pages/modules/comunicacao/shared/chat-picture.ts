import { uploads_url } from '@config/config';

/** The picture shown where a person's picture is missing or fails to load. */
export const NOT_FOUND_PICTURE = `${uploads_url}notfound.png`;

/** Swaps a picture that failed to load for the not-found picture (once). */
export function pictureFailed(event: Event): void {
  const img = event.target as HTMLImageElement | null;
  if (img && !img.src.endsWith('/notfound.png')) img.src = NOT_FOUND_PICTURE;
}
