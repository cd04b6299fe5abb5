// Only what the error-report client uses, so the lazily loaded chunk leaves out the rest of the SDK.
export { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/browser';
