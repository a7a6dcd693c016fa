/** The server's answer to stale credentials: a bare list that begins with "unauthorized". */
export function isSessionMarker(reply: unknown): boolean {
  return Array.isArray(reply) && reply[0] === 'unauthorized';
}
