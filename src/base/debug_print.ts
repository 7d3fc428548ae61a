/** The toolkit's debug print. Start-up replaces it with a no-op, so nothing written through it is shown. */
// eslint-disable-next-line no-console
export let debugPrint: (message: string) => void = (message) => console.log(message);

export function setDebugPrint(print: (message: string) => void): void {
  debugPrint = print;
}
