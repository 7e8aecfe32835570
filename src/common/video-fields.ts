/** A video link's fields, the one shape of a video as read from a page, held by a recipe and stored. */
export interface VideoFields {
  contentUrl?: string;
  duration?: string;
  name?: string;
  embedUrl?: string;
  thumbnailUrl?: string;
  description?: string;
}
