// The background parser of the replies of pages, and of other reply texts that hold integers too long for a
// double: the parse handed back as a value (bigints survive the hand-over), a page's rows as columns of what
// their record reads.
import { answerParse, type ParseRequest } from './parse_json_lossless';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ParseRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => scope.postMessage(answerParse(event.data));
