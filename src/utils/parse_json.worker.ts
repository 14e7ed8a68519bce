// The background parser of reply texts that hold integers too long for a double: the slow lossless parse,
// handed back as a value (bigints survive the hand-over), the rows of a page cut down to what their reader
// reads.
import { answerParse, type ParseRequest } from './parse_json_lossless';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ParseRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => scope.postMessage(answerParse(event.data));
