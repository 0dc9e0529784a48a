/** Whether `url` is a socket address (ws: or wss:), the only kind a connection is made to. */
export function isSocketAddress(url: unknown): boolean {
  try {
    const { protocol } = new URL(String(url));
    return protocol === 'wss:' || protocol === 'ws:';
  } catch {
    return false;
  }
}
