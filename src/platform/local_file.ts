import { Capacitor } from '@capacitor/core';

/** Reads a file of the phone's storage, given its path. */
export type FileReader = (path: string) => Promise<Blob>;

/** The web view reaches the phone's files through its own address for them. */
export const readLocalFile: FileReader = async (path) => {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`cannot read ${path}: ${response.status}`);
  return response.blob();
};
