import { ParserModel } from '../../../parser/models/parser-model';
import type { AppTasks } from '../../../workers/app-tasks';
import type { BackgroundWorker } from '../../../platform/worker/background-worker';
import type { ParseTitles } from './parse-titles';

/** Parses in the background worker and rebuilds the models from their JSON form. */
export function parseTitlesIn(worker: BackgroundWorker<AppTasks>): ParseTitles {
  return async (titles) =>
    (await worker.run('parseTitles', [...titles])).map((json) => ParserModel.fromJson(json as unknown as Record<string, unknown>));
}
