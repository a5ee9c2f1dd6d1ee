import type { PushClient } from '../platform/push/types';

export type BackgroundMessageDeps = { push: PushClient; log: (...parts: unknown[]) => void };

/** Set once at the entry, before any screen: what runs for a push that arrives with the app in the background. */
export type SetBackgroundMessageHandler = (deps?: BackgroundMessageDeps) => void;
