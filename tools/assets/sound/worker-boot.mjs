// Worker entry: lets the worker load the TypeScript renderer (through tsx), then hands over to it.
import { workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
await import(workerData.entry);
