// The host line of an outside page: its registrable end ("example.com", "example.com.cn") is what
// tells a look-alike host from the real one, so the line keeps that end whole and cuts a long
// host from its start instead.

/** Second-level labels under which a country's domains are registered ("com.cn", "co.uk"). */
const registrySecondLevels: ReadonlySet<string> = new Set(['ac', 'co', 'com', 'edu', 'gov', 'net', 'org']);

export interface HostParts {
  /** The labels before the registrable end, with their trailing dot; "" when there are none. */
  readonly head: string;
  /** The registrable end and the port, shown whole. */
  readonly end: string;
}

/** The host (with its port, as `URL.host` gives it) split into the part that may be cut and the end. */
export function hostParts(host: string): HostParts {
  const portAt = host.startsWith('[') ? host.indexOf(']:') + 1 : host.lastIndexOf(':');
  const name = portAt > 0 ? host.slice(0, portAt) : host;
  const port = portAt > 0 ? host.slice(portAt) : '';
  // An address (IPv4, IPv6) or a single label has no end to keep apart: it is the end.
  if (name.startsWith('[') || /^[\d.]+$/.test(name) || !name.includes('.')) return { head: '', end: host };
  const labels = name.split('.');
  const last = labels[labels.length - 1] ?? '';
  const second = labels[labels.length - 2] ?? '';
  const count = last.length === 2 && registrySecondLevels.has(second) && labels.length > 2 ? 3 : 2;
  const end = labels.slice(-count).join('.');
  return { head: name.slice(0, name.length - end.length), end: end + port };
}
