/**
 * The record kit, in one import: a record is declared once (`defineRecord` with the fields of `f`), and its
 * reader, writer, equality, hash and text form follow from that declaration. The parts: `record/values`
 * (equality, hashes, texts), `record/kinds` (how each kind of field is read and written), `record/reader`
 * (the compiled readers), `record/define` (the declaration) and `record/schema` (the zod readers that tell
 * where a reply that does not fit goes wrong, loaded only then).
 */
export { deepEquals, deepHash, numberText, valueText } from './record/values';
export { RecordReadError, type RecordErrorKind } from './record/read_error';
export { FAIL, type AnyRecordClass, type Fail, type Kind, type Sort } from './record/kind';
export { explainerLoaded, loadExplainer, readValue, installWrittenReaders } from './record/reader';
export {
  defineRecord,
  f,
  FieldDef,
  type CopyWith,
  type FieldMap,
  type RecordClass,
  type RecordInit,
  type RecordInstance,
  type RecordOptions,
  type RecordValues,
} from './record/define';
