// The demo build's stand-in for the public-suffix list (`tldts`, about 110 KB gzip), which MSW's cookie
// store consults for a cookie's registrable domain. The demo's REST answers set no cookies and are asked
// only by the app's own page, so the host's last two labels serve; tests and other builds use the list.

/** The registrable domain of a host name ("a.b.example.com" → "example.com"); null for an address. */
export function getDomain(host: string): string | null {
  const name = host.trim().toLowerCase().replace(/\.$/, '');
  if (name === '' || /^[\d.]+$/.test(name) || name.includes(':')) return null;
  return name.split('.').slice(-2).join('.');
}
