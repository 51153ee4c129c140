/** The route an address shows; the router may keep the group folder in it: "/(auth)/landing" is "/landing". */
export function routeOf(address: string): string {
  return decodeURIComponent(new URL(address).pathname).replace(/\/\([^)/]+\)/g, '') || '/';
}
