// The developer tools. Pages are loaded on first use.
export { DevConfig, ShowDebugWidget } from './lazy-pages.ts';
export { DevConsoleOverlay } from './dev-console-overlay.tsx';
export { enterDevelopMode, openUnlockDialog } from './enter-develop-mode.ts';
