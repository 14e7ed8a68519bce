// The JSON worker of the benchmark: the app's own background parse, run on a Node worker thread.
import { parentPort } from 'node:worker_threads';
import { findBigIntPlaces } from '../src/utils/parse_json_lossless';

parentPort?.on('message', ({ id, text }: { id: number; text: string }) => {
  try {
    const found = findBigIntPlaces(text);
    parentPort?.postMessage({ id, found }, [found.values.buffer as ArrayBuffer]);
  } catch (error) {
    parentPort?.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
