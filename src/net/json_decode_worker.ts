/**
 * The background decoder: receives one JSON text, answers the decoded value (or the parse failure),
 * and is then ended by the page that started it.
 */
import { decodeMessage, type DecodeReply } from './json_decode_protocol';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  postMessage(reply: DecodeReply): void;
};

scope.onmessage = (event) => scope.postMessage(decodeMessage(event.data));
