// The developer tools and the IP-limit notice. Pages are loaded on first use.
export { DevConfig, IPLimit, ShowDebugWidget } from './lazy-pages.ts';
export { DevConsoleOverlay } from './dev-console-overlay.tsx';
export { enterDevelopMode, openUnlockDialog } from './enter-develop-mode.ts';
export { CustomerServicePlaceholder } from './customer-service-placeholder.tsx';
