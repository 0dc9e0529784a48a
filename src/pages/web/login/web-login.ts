/** The web-login route with the token as the one query value `token`, encoded so "&" and "=" stay inside it. */
export function webLoginAddress(route: string, token: string): string {
  return `${route}${route.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
}
