/** Web: the browser has no native screen containers; the screens package stays out of the script. */
export function switchToNativeScreens(): void {}
