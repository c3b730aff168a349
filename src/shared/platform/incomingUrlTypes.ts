/**
 * The listener contract shared by phone and web: the handler receives a complete URL, and remove()
 * ends delivery.
 */
export type IncomingUrlHandler = (url: string) => void;
export type IncomingUrlSubscription = { remove(): void };
