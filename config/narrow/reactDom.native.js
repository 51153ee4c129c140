// What the kit's popper takes from react-dom on a phone: it calls flushSync only for a web element, so running
// the update at once is all a phone needs, and react-dom stays out of the phone bundle.
export function flushSync(update) {
  return update();
}
