/**
 * The browser's message box. React Native's own is a silent stub on the web, so a failure the
 * app tells in a message box would otherwise never show there.
 */
export function showMessageBox(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
