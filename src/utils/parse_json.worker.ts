// The background parser of reply texts that hold integers too long for a double: it does the slow lossless
// parse and hands back only the exact integers and their places.
import { findBigIntPatches } from './parse_json_lossless';

interface ParseRequest {
  readonly id: number;
  readonly text: string;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ParseRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  const { id, text } = event.data;
  try {
    scope.postMessage({ id, patches: findBigIntPatches(text) });
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
