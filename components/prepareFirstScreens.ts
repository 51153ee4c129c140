/** The phone build holds every screen's code already. */
export function prepareFirstScreens(): void {}
