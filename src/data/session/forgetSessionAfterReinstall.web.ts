/** A browser keeps nothing of an app it no longer has: there is no install to tell apart. */
export async function forgetSessionAfterReinstall(): Promise<void> {}
