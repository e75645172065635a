/**
 * Reads the query and fragment parameters of a return address. Written by hand because the URL
 * class of React Native does not implement `searchParams` on every version we run on.
 */
export function readUrlParams(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  const parts = [
    queryAt >= 0 ? beforeHash.slice(queryAt + 1) : '',
    hashAt >= 0 ? url.slice(hashAt + 1) : '',
  ];
  for (const part of parts) {
    for (const pair of part.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = eq >= 0 ? pair.slice(0, eq) : pair;
      const value = eq >= 0 ? pair.slice(eq + 1) : '';
      params[decodeParam(key)] = decodeParam(value);
    }
  }
  return params;
}

export function buildUrl(base: string, params: Record<string, string>): string {
  const query = Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

function decodeParam(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}
