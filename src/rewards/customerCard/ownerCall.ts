/** Whether the owner's call went through, for a dialog whose outcome the owner reports. */
export async function succeeds(call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call();
    return true;
  } catch {
    return false;
  }
}
