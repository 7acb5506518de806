// The address the start command tells the user to open. A browser on this
// machine opens the stand-in by the name "localhost" when it listens on the
// loopback or on every interface: biometric sign-in (WebAuthn) refuses a bare
// IP address, so the printed address must be the name.
const LOCAL_HOSTS = new Set(['127.0.0.1', '::1', '0.0.0.0', '::', 'localhost']);

export function openingAddress(host: string, port: number): string {
  const name = LOCAL_HOSTS.has(host) ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}/`;
}
