// Metro picks file_system.native.ts or file_system.web.ts; anything else gets the empty in-memory one.
export { platformFileSystem } from './file_system.web';
