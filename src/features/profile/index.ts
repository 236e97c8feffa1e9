// The entity detail feature's public face: the pages the route table builds.
export { Financing } from './financing.tsx';
export { EquityChainPage } from './equity-chain-page.tsx';
export { ControlEnterprisePage } from './control-enterprise-page.tsx';
