/** A web build is always the deployed version: there is no store to ask. */
export async function checkForUpdates(): Promise<void> {}
