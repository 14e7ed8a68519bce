export function installedHarness(explicit: string | undefined, baselines: readonly string[]): string;
