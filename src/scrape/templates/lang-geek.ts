import { ScrapeOpenGraph } from '../business/scrape-open-graph';

/** A language-learning quiz site: its Open Graph tags are all there is to take. */
export class LangGeek extends ScrapeOpenGraph {}
