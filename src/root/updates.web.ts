// The web app is served fresh by its host: no script updates to look for, and no update client
// in the start-up bundle.

export async function checkAndInstallUpdate(): Promise<void> {}

export function useUpdatePolicy(): void {}
