// React's DOM renderer, in a chunk of its own (see `loadDomRenderer`).
export { createRoot } from 'react-dom/client';
