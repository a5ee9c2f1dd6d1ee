// The browser build receives no push messages in the background: nothing to set.
export function setBackgroundMessageHandler(): void {}
