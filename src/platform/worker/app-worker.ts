/// <reference lib="webworker" />
// The background worker of the app: ingredient parsing and list sorting.
import { appTasks } from './app-tasks';
import { exposeTasks } from './comlink-worker';

exposeTasks(appTasks);
