/** What the decode worker answers. */
export type DecodeReply = { ok: true; value: unknown } | { ok: false; error: string };

/** The worker's whole job, kept apart so that tests without workers run the very same code. */
export function decodeMessage(text: string): DecodeReply {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}
