/// <reference lib="webworker" />
// The web import's worker: page parsing and scraping stay off the UI thread.
import { scrapeTasks } from './scrape-tasks';
import { exposeTasks } from '../platform/worker/comlink-worker';

exposeTasks(scrapeTasks);
