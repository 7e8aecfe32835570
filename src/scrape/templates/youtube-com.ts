/*
 * Fills a recipe model from the video that a page describes. The JSON-LD blocks are tried in page
 * order, and the first VideoObject that converts cleanly ends the work; only when none does are
 * the microdata properties of the document tree read. A block that fails to decode or convert adds
 * its error to the running result and the search goes on, so a message can stand beside a video
 * found later.
 */
import type { ScrapeDocument } from '../dom/scrape-document';
import { queryProp } from '../extension/doc-extension';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { RecipeScrapeVideo } from '../model/recipe-scrape-video';
import { ScrapeMicroData } from '../business/scrape-micro-data';
import { errorText } from '../utils/error-text';

/**
 * Absent and null both count as not given. Any other non-text throws, so a numeric duration makes
 * customParse give up that whole block, not just the field.
 */
function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function videoOf(json: Record<string, unknown>): RecipeScrapeVideo {
  const thumbnails = json.thumbnailUrl;
  // An empty list gives undefined here, which means no thumbnail rather than an error.
  const thumbnail = Array.isArray(thumbnails) ? { thumbnailUrl: thumbnails[0] as unknown } : json;
  return new RecipeScrapeVideo({
    name: optionalText(json, 'name'),
    thumbnailUrl: optionalText(thumbnail, 'thumbnailUrl'),
    embedUrl: optionalText(json, 'embedUrl'),
    contentUrl: optionalText(json, 'contentUrl'),
    description: optionalText(json, 'description'),
    duration: optionalText(json, 'duration'),
  });
}

/** A video-sharing site: the recipe is the video, from its JSON-LD or its microdata. */
export class YoutubeCom extends ScrapeMicroData {
  override async customParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    let result = model;
    for (const block of document.jsonLdBlocks) {
      try {
        // JSON allows no raw line break inside a string, so a text wrapped onto a line indented by
        // four blanks would not decode without this.
        const json: unknown = JSON.parse(block.replace(/\n {4}/g, ''));
        if (typeof json !== 'object' || json === null || Array.isArray(json)) continue;
        const object = json as Record<string, unknown>;
        if (object['@type'] !== 'VideoObject') continue;
        const video = videoOf(object);
        return result.copyWith({
          video,
          title: video.name,
          description: video.description,
          image: video.thumbnailUrl,
          totalTime: video.duration,
        });
      } catch (error) {
        result = result.copyWith({ errorMsg: errorText(error) });
      }
    }

    const page = document.tree;
    // The video reaches the result only once a property is found, so a page without any gets no
    // video holding just its address.
    let video = new RecipeScrapeVideo({ contentUrl: model.url });
    const properties = [
      ['name', 'name', 'title'],
      ['description', 'description', 'description'],
      ['thumbnailUrl', 'thumbnailUrl', 'image'],
      ['duration', 'duration', 'totalTime'],
    ] as const;
    for (const [name, videoField, recipeField] of properties) {
      const value = queryProp(page, name, { keyValue: 'content' });
      if (value === undefined) continue;
      video = video.copyWith({ [videoField]: value });
      result = result.copyWith({ [recipeField]: value, video });
    }
    const embedUrl = queryProp(page, 'embedUrl');
    if (embedUrl !== undefined) {
      video = video.copyWith({ embedUrl });
      result = result.copyWith({ video });
    }
    return result;
  }
}
