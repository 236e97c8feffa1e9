// All resolver maps, one per area; the schema builder merges them.
import type { ResolverMap } from './context.ts';
import { systemResolvers } from './system.ts';

export const resolvers: ResolverMap[] = [systemResolvers];
