/// <reference lib="webworker" />
// The background worker of the app: ingredient parsing and list sorting.
import { appTasks } from './app-tasks';
import { exposeTasks } from '../platform/worker/comlink-worker';

exposeTasks(appTasks);
