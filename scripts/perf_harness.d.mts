export function installedHarness(explicit: string | undefined, baselines: readonly string[]): string;
export function answering(url: string, ms?: number): Promise<void>;
export function run(cmd: string, args: readonly string[], options?: import('node:child_process').SpawnSyncOptions): void;
