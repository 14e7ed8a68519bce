// The background parser of reply texts that hold integers too long for a double: it does the slow lossless
// parse and hands back only where those integers sit and their digits.
import { findBigIntPlaces } from './parse_json_lossless';

interface ParseRequest {
  readonly id: number;
  readonly text: string;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ParseRequest>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  const { id, text } = event.data;
  try {
    const found = findBigIntPlaces(text);
    scope.postMessage({ id, found }, [found.values.buffer]);
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
