export { AiHome } from './home/ai-home.tsx';
