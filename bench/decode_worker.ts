// The JSON worker of the benchmark: the app's own background parse, run on a Node worker thread.
import { parentPort } from 'node:worker_threads';
import { answerParse, type ParseRequest } from '../src/utils/parse_json_lossless';

parentPort?.on('message', (request: ParseRequest) => parentPort?.postMessage(answerParse(request)));
