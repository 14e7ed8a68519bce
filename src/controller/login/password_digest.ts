import SparkMD5 from 'spark-md5';

/** The form in which passwords travel: lowercase hex MD5 of the UTF-8 bytes. */
export function passwordDigest(password: string): string {
  // SparkMD5.hash encodes the text as UTF-8 before hashing.
  return SparkMD5.hash(password);
}
