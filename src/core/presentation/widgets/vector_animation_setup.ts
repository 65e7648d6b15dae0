/** The device players need no set-up. */
export function prepareVectorAnimations(): void {}
