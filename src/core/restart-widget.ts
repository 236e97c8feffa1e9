/**
 * The app is never wrapped in a restart holder, so a restart request finds none and changes
 * nothing; callers carry on as if it had returned. Kept so that those callers read as intended.
 */
export const RestartWidget = {
  restartApp(_context?: unknown): void {},
};
